import type { Hono } from "hono";
import type { Env } from "./env";
import type { Envelope } from "./envelope";

/** A small client over app.request() for the stand-in's unit tests (no sockets). */
export class TestClient {
  constructor(readonly app: Hono<Env>) {}

  async post(path: string, body?: unknown, token?: string): Promise<Response> {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    return this.app.request(path, {
      method: "POST",
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Posts and reads the envelope, with the HTTP status beside it. */
  async call(path: string, body?: unknown, token?: string): Promise<Envelope & { status: number }> {
    const r = await this.post(path, body, token);
    return { status: r.status, ...((await r.json()) as Envelope) };
  }

  /** Signs in and gives the token. */
  async signIn(username = "demo", password = "demo1234"): Promise<string> {
    const r = await this.call("/rest/v2/auth/login", { username, password });
    const data = r.payload.data as { access_token?: unknown } | null;
    if (typeof data?.access_token !== "string")
      throw new Error(`sign-in refused: ${r.error.message}`);
    return data.access_token;
  }
}
