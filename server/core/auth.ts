import type { Context } from "hono";
import { createMiddleware } from "hono/factory";
import type { Env } from "./env";
import { fail } from "./envelope";
import type { CustomerAccount } from "./state";

/** The token of "Authorization: Bearer <token>", or "" (the app sends "Bearer " when signed out). */
export function bearerToken(c: Context<Env>): string {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : "";
}

function lookUp(c: Context<Env>): CustomerAccount | undefined {
  const token = bearerToken(c);
  if (token === "") return undefined;
  const account = c.get("state").customerForToken(token);
  if (account) {
    c.set("customer", account);
    c.set("token", token);
  }
  return account;
}

/** Answers 401 in the envelope unless a known token came; then `c.get("customer")` is set. */
export const requireAuth = createMiddleware<Env>(async (c, next) => {
  if (!lookUp(c)) return fail(c, "Unauthenticated.", { status: 401 });
  await next();
});

/** Calls that also work signed out: sets `c.get("customer")` only for a known token. */
export const optionalAuth = createMiddleware<Env>(async (c, next) => {
  lookUp(c);
  await next();
});

/** The signed-in customer in an `optionalAuth` route, or undefined. */
export function maybeCustomer(c: Context<Env>): CustomerAccount | undefined {
  return c.var.customer as CustomerAccount | undefined;
}
