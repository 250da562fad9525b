/*
 * Registers the routes for sign-in, sign-up, password change and recovery, profile edits,
 * deactivation, pre-registration and the signed-out look-ups. They all work on the one state
 * object passed in, and handlers behind requireAuth take their account and token from the request
 * context. Recovery spans separate calls: identity/verify stores a key that reset_password later
 * consumes. Input is checked before anything is written, and a refusal returns early through fail,
 * so a refused request leaves the accounts as they were.
 */
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { requireAuth } from "../core/auth";
import { jsonBody, textField } from "../core/body";
import type { Env, RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import type { JsonObject } from "../core/json";
import { type CustomerAccount, phoneDigits, type StandInState } from "../core/state";
import { withFileUrls } from "../core/urls";
import { newAccount } from "../seed/customers";
import { hotlineGroup } from "../seed/hotline";
import { termRecords } from "../seed/terms";

const auth = "/rest/v2/auth";
const application = "/rest/v2/application";

// The token's lifetime as the company's server states it (seconds); only stored by the app.
const tokenTtl = 86_400;
const minPasswordLength = 6;

/** The data of every answer that signs a customer in (sign-in, sign-up, re-login, profile). */
function signedInData(c: Context<Env>, account: CustomerAccount, token: string): JsonObject {
  // withFileUrls returns a copy, so the stored customer and profile keep their root paths while
  // the answer carries absolute ones for this request's origin.
  return withFileUrls(c, {
    access_token: token,
    token_type: "Bearer",
    ttl: tokenTtl,
    is_completed_signup: 1,
    customer: account.customer,
    profile: account.profile,
    deactivate_account: account.deactivateAccount,
  });
}

/** "012345678" -> "012***678": the recovery screens show a hint, never the whole number. */
function maskPhone(phone: string): string {
  // Up to six characters, each one with at least two after it is starred, so "12345" gives
  // "***45". Longer numbers keep three characters at each end: "+85516777888" has 12 and gives
  // "+85******888".
  if (phone.length <= 6) return phone.replace(/.(?=.{2})/g, "*");
  return `${phone.slice(0, 3)}${"*".repeat(phone.length - 6)}${phone.slice(-3)}`;
}

/** The refusal text of a new password, or "" when it is acceptable. */
function newPasswordProblem(password: string, confirmation: string): string {
  if (password.length < minPasswordLength) {
    return `The new password must be at least ${minPasswordLength} characters.`;
  }
  if (password !== confirmation) return "The password confirmation does not match.";
  return "";
}

/**
 * Looks at both the contact and the verified number of each account, compared by phoneDigits
 * rather than as written. Deactivated accounts are not skipped, so their numbers stay taken.
 */
function phoneInUse(state: StandInState, phone: string): boolean {
  const digits = phoneDigits(phone);
  for (const account of state.customers.values()) {
    const own = [account.customer.contact_phone, account.customer.verify_phone_number];
    if (own.some((p) => typeof p === "string" && phoneDigits(p) === digits)) return true;
  }
  return false;
}

/**
 * The only keys profile/update can write. The username, account number and verified phone are left
 * out, so a body naming them does not change them.
 */
const profileKeys = [
  "first_name",
  "last_name",
  "contact_name",
  "contact_phone",
  "contact_email",
  "address",
] as const;

export const accountRoutes: RouteModule = (app, state) => {
  app.post(`${auth}/login`, async (c) => {
    const body = await jsonBody(c);
    const username = textField(body, "username").trim();
    const password = textField(body, "password");
    if (username === "" || password === "") {
      return fail(c, "The username and password are required.");
    }
    const known = state.findByLogin(username);
    // Tested before the password, so a deactivated account gets this message and never reaches
    // issueToken.
    if (known?.deactivated) return fail(c, "This account has been deactivated.");
    const account = state.checkPassword(username, password);
    if (!account) return fail(c, "Invalid username or password.");
    return ok(c, signedInData(c, account, state.issueToken(account)));
  });

  app.post(`${auth}/relogin`, requireAuth, (c) =>
    ok(c, signedInData(c, c.get("customer"), c.get("token"))),
  );

  app.post(`${auth}/me`, requireAuth, (c) =>
    ok(c, signedInData(c, c.get("customer"), c.get("token"))),
  );

  app.post(`${auth}/logout`, requireAuth, (c) => {
    state.revokeToken(c.get("token"));
    return ok(c);
  });

  app.post(`${auth}/register_device`, requireAuth, (c) => ok(c));

  app.post(`${auth}/mobile_signup`, async (c) => {
    const body = await jsonBody(c);
    const phone = textField(body, "mobile_phone_auth").trim();
    const password = textField(body, "password");
    if (phoneDigits(phone).length < 8) return fail(c, "The phone number is invalid.");
    if (phoneInUse(state, phone)) return fail(c, "This phone number is already registered.");
    const problem = newPasswordProblem(password, textField(body, "confirm_password"));
    // A sign-up has no old password, so "The new password must be" becomes "The password must be".
    // The confirmation text lacks the phrase and passes unchanged.
    if (problem) return fail(c, problem.replace("new password", "password"));
    // Both numbers follow from the size of the map before the account is added: with three
    // accounts stored, the id is 1004 and the account number "1000004".
    const id = 1000 + state.customers.size + 1;
    const account = newAccount({
      id,
      username: phone.replace(/\D/g, ""),
      password,
      accountNumber: String(1_000_000 + state.customers.size + 1),
      firstName: textField(body, "first_name").trim(),
      lastName: textField(body, "last_name").trim(),
      phone,
      email: "",
    });
    account.profile = { shipment_status: [] };
    // The key is the lower-case username, the form that tokens and resetKeys also hold. For
    // "+85517123456" it is "85517123456".
    state.customers.set(account.username.toLowerCase(), account);
    return ok(c, signedInData(c, account, state.issueToken(account)));
  });

  app.post(`${auth}/change_password`, requireAuth, async (c) => {
    const account = c.get("customer");
    const body = await jsonBody(c);
    if (textField(body, "current_password") !== account.password) {
      return fail(c, "The current password is incorrect.");
    }
    const next = textField(body, "new_password");
    const problem = newPasswordProblem(next, textField(body, "confirm_password"));
    if (problem) return fail(c, problem);
    account.password = next;
    // Other devices must sign in again; this one signs itself out.
    const current = c.get("token");
    // Drops the current token too, which is why the next line puts it back; in the other order
    // this session would end as well.
    state.revokeAllTokens(account);
    state.tokens.set(current, account.username.toLowerCase());
    return ok(c, null, 200, "Your password has been changed.");
  });

  app.post(`${auth}/username/verify`, async (c) => {
    const body = await jsonBody(c);
    const account = state.findCustomer(textField(body, "username"));
    if (!account || account.deactivated) {
      return fail(c, "We could not find an account with that username.");
    }
    const phone = account.customer.verify_phone_number;
    return ok(c, {
      username: account.username,
      verify_phone_number: maskPhone(typeof phone === "string" ? phone : ""),
    });
  });

  app.post(`${auth}/identity/verify`, async (c) => {
    const body = await jsonBody(c);
    const account = state.findCustomer(textField(body, "username"));
    const accountNumber = textField(body, "account_number").trim().toLowerCase();
    const phone = phoneDigits(textField(body, "verify_phone_number"));
    const own = account?.customer.verify_phone_number;
    // One message covers every failed condition. The empty check keeps a request without a phone
    // number from matching an account whose stored number has no digits.
    const matches =
      account !== undefined &&
      !account.deactivated &&
      String(account.customer.account_number).toLowerCase() === accountNumber &&
      phone !== "" &&
      typeof own === "string" &&
      phoneDigits(own) === phone;
    if (!matches || !account) {
      return fail(c, "The account number or phone number does not match our records.");
    }
    // Sixteen random bytes written as hex give a key of 32 characters. It maps to the username, so
    // reset_password finds the account from the key alone.
    const secret = randomBytes(16).toString("hex");
    state.resetKeys.set(secret, account.username.toLowerCase());
    return ok(c, { secret_key: secret });
  });

  app.post(`${auth}/reset_password`, async (c) => {
    const body = await jsonBody(c);
    const secret = textField(body, "secret_key");
    const username = state.resetKeys.get(secret);
    const account = username === undefined ? undefined : state.customers.get(username);
    if (!account) return fail(c, "This reset request is invalid or has expired.");
    const next = textField(body, "new_password");
    const problem = newPasswordProblem(next, textField(body, "confirm_password"));
    // Returns before the key is deleted, so the customer can try again with another password and
    // the same key.
    if (problem) return fail(c, problem);
    account.password = next;
    state.resetKeys.delete(secret);
    state.revokeAllTokens(account);
    return ok(c, null, 200, "Your password has been reset.");
  });

  app.post(`${auth}/verify_phone_number/save`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const phone = textField(body, "verify_phone_number").trim();
    if (phoneDigits(phone).length < 8) return fail(c, "The phone number is invalid.");
    c.get("customer").customer.verify_phone_number = phone;
    return ok(c, null, 200, "Your phone number has been updated.");
  });

  app.post(`${auth}/profile/update`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const email = textField(body, "contact_email").trim();
    // An empty address is allowed and clears the field; "a b" fails for its space and its missing
    // @. The check stands ahead of the loop so that a refused update writes none of the fields.
    if (email !== "" && !/^[^\s@]+@[^\s@]+$/.test(email)) {
      return fail(c, "The contact email must be a valid email address.");
    }
    const customer = c.get("customer").customer;
    for (const key of profileKeys) {
      // A key missing from the body keeps its stored value. The record is the live one, so the
      // next profile fetch shows the change.
      if (key in body) customer[key] = textField(body, key);
    }
    return ok(c, null, 200, "Your profile has been updated.");
  });

  app.post(`${auth}/account/deactivate`, requireAuth, (c) => {
    const account = c.get("customer");
    if (account.deactivateAccount.deactivate_status !== 1) {
      return fail(c, "This account cannot be deactivated.");
    }
    // The account stays in the map with this flag, so sign-in can name the reason and its phone
    // numbers still count as in use.
    account.deactivated = true;
    state.revokeAllTokens(account);
    return ok(c, null, 200, "Your account has been deactivated.");
  });

  app.post(`${application}/customer_pre_register/operate`, async (c) => {
    const body = await jsonBody(c);
    const phone = textField(body, "phone_number").trim();
    const fullName = textField(body, "full_name").trim();
    const address = textField(body, "address").trim();
    const types = body.register_type;
    // The country code is required: "+85591234567" passes with 11 digits, while "91234567" fails
    // for want of the plus.
    if (!/^\+\d{8,15}$/.test(phone)) return fail(c, "The phone number is invalid.");
    if (fullName === "") return fail(c, "The full name is required.");
    if (address === "") return fail(c, "The address is required.");
    if (
      types !== undefined &&
      (!Array.isArray(types) || types.some((t) => typeof t !== "string"))
    ) {
      return fail(c, "The register type must be a list of texts.");
    }
    const known = state.preRegistrations.some(
      (r) =>
        typeof r.phone_number === "string" && phoneDigits(r.phone_number) === phoneDigits(phone),
    );
    // Refuses a number that has pre-registered before as well as one that belongs to an existing
    // customer.
    if (known || phoneInUse(state, phone)) {
      return fail(c, "This phone number has already been registered.");
    }
    state.preRegistrations.push({
      phone_number: phone,
      full_name: fullName,
      address,
      register_type: Array.isArray(types) ? types : [],
    });
    return ok(c, null, 200, "Thank you. Our customer service will contact you soon.");
  });

  app.post(`${application}/mobile/configuration/hot_line`, (c) =>
    ok(c, withFileUrls(c, hotlineGroup())),
  );

  // Read signed in or out; the app asks by GET.
  app.on(["GET", "POST"], `${application}/company/term_condition`, (c) =>
    ok(c, { data: withFileUrls(c, termRecords()) }),
  );
};
