import { DeviceHelper } from "../helper/DeviceHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import type { ApiResponse } from "../model/ApiResponse";
import { AppError } from "../model/AppError";
import { AppPopUpInfo } from "../model/AppPopUpInfo";
import type { AppResponse } from "../model/AppResponse";
import type { Customer } from "../model/Customer";
import type { HotlineModel } from "../model/HotlineModel";
import type { ChangePasswordRequest } from "../model/request/ChangePasswordRequest";
import type { PreRegisterForm } from "../model/request/PreRegisterForm";
import type { SignUpRequest } from "../model/request/SignUpRequest";
import type { UpdateProfileRequest } from "../model/request/UpdateProfileRequest";
import { UserInfo } from "../model/UserInfo";
import { HttpFailure } from "../platform/http";
import { debugLog } from "../platform/log";
import { BaseProvider } from "./BaseProvider";

export const AUTH = "/rest/v2/auth";
export const APPLICATION = "/rest/v2/application";
export const PUSH_SERVICE = "ONESIGNAL";
export const DEVICE_OS = "android";
export const SOMETHING_WENT_WRONG = "somethingWentWrong";

/** The start-up's own paths; the later screens' are `AccountPaths`, loaded with their requests. */
export const AuthPaths = {
  reSignIn: `${AUTH}/relogin`,
  popUps: `${APPLICATION}/mobile/home`,
} as const;

let reader: Promise<typeof import("./readSignedInCustomer")> | null = null;

/**
 * The customer's decoder, loaded on first use and kept. It is asked for as a sign-in goes out,
 * so it comes beside the answer. A fetch that fails (the link dropped just then) is a lost
 * connection, never a refused sign-in, and is tried again next time.
 */
function customerReader(): Promise<typeof import("./readSignedInCustomer")> {
  reader ??= import("./readSignedInCustomer").catch((e: unknown) => {
    reader = null;
    throw new HttpFailure("client", "no customer decoder", e);
  });
  return reader;
}

/** Starts loading the customer's decoder; its failure is reported where it is awaited. */
function prefetchCustomerReader(): void {
  customerReader().catch(() => {});
}

let account: Promise<typeof import("./AccountRequests")> | null = null;

/**
 * The requests only later screens make, loaded on first use and kept. A fetch that fails (the
 * link dropped just then) is a lost connection, and is tried again next time.
 */
function accountRequests(): Promise<typeof import("./AccountRequests")["AccountRequests"]> {
  account ??= import("./AccountRequests").catch((e: unknown) => {
    account = null;
    throw new HttpFailure("client", "no account requests", e);
  });
  return account.then((m) => m.AccountRequests);
}

/** Logs a failure under its prefix (development builds only) and gives the error to throw. */
export function failWith(e: unknown, prefix: string): AppError {
  debugLog(prefix, e);
  if (e instanceof AppError) return e;
  return new AppError(failureMessageKey(e));
}

/**
 * The account endpoints: sign-in and re-login (which store the sign-in record), sign-up,
 * sign-out, password recovery and change, pre-registration, hotline, profile and the start-up
 * popups. Debug lines never carry the token or a password (the log masks them as well).
 */
export class AuthService extends BaseProvider {
  /** The push service's device token; nothing writes it yet, so it is normally empty. */
  async deviceToken(): Promise<string> {
    try {
      return await this.storage.get("deviceToken");
    } catch {
      return "";
    }
  }

  async deviceFields(): Promise<{ device_name: string; device_os_version: string }> {
    const [name, version] = await Promise.all([
      DeviceHelper.getDeviceName(),
      DeviceHelper.getDeviceVersion(),
    ]);
    return { device_name: name, device_os_version: version };
  }

  /**
   * Stores the sign-in of a successful answer and gives its customer. The customer object is
   * required; the profile, the deactivation notice and the token's lifetime come from around it.
   */
  async setCustomerInfo(envelope: ApiResponse, languageCode: string | null): Promise<Customer> {
    const data = envelope.payload.data;
    if (data === null) throw new AppError(SOMETHING_WENT_WRONG);
    const { readSignedInCustomer } = await customerReader();
    const customer = readSignedInCustomer(data);
    if (customer === null) throw new AppError(envelope.error.message);
    const record = UserInfo.fromSignIn(data, customer.account_number);
    if (languageCode !== null) await this.storage.save("language", languageCode);
    await this.storage.save("userInfo", JSON.stringify(record.toJson()));
    return customer;
  }

  /**
   * Signs in again with the stored token. No record or no token: null, and nothing is sent.
   * A 401 clears the stored keys first. Transport failures reach the caller as they are, so
   * that it can tell a lost connection from a refusal.
   */
  async reSignIn(): Promise<Customer | null> {
    const record = UserInfo.parse(await this.storage.get("userInfo"));
    if (record === null || record.token === null || record.token === "") return null;
    prefetchCustomerReader();
    const device = await this.deviceFields();
    const body = {
      device_token: await this.deviceToken(),
      device_name: device.device_name,
      device_os: DEVICE_OS,
      device_os_version: device.device_os_version,
      notification_code: PUSH_SERVICE,
    };
    // Its 401 is a refusal, handled here: the start-up then stays signed out.
    const answer = await this.postJson(AuthPaths.reSignIn, body, { keepSession: true });
    if (answer.status === 200) {
      const envelope = BaseProvider.envelope(answer);
      if (envelope.success) return this.setCustomerInfo(envelope, null);
      throw new AppError(envelope.error.message, answer.status);
    }
    if (answer.status === 401) {
      await this.storage.removeAll();
      throw new AppError(readMessage(answer.text), 401);
    }
    throw new AppError(readMessage(answer.text), answer.status);
  }

  /**
   * The sign-out request, made ready with what it needs of this phone (the token, the device
   * token) while they are still stored: the session then ends here first, and the request goes
   * out afterwards. Sending it touches nothing stored; it gives the answer's `success`.
   */
  async signOutRequest(): Promise<() => Promise<boolean>> {
    const headers = await this.getHeaders();
    const deviceToken = await this.deviceToken();
    return () =>
      accountRequests().then(
        (a) => a.signOut(this, headers, deviceToken),
        (e: unknown) => {
          throw failWith(e, "==>[ERROR] SIGN OUT:");
        },
      );
  }

  signIn(username: string, password: string, languageCode: string): Promise<Customer> {
    prefetchCustomerReader();
    return accountRequests().then((a) => a.signIn(this, username, password, languageCode));
  }

  signUp(request: SignUpRequest, languageCode: string): Promise<Customer> {
    prefetchCustomerReader();
    return accountRequests().then((a) => a.signUp(this, request, languageCode));
  }

  changePassword(request: ChangePasswordRequest): Promise<ApiResponse> {
    return accountRequests().then((a) => a.changePassword(this, request));
  }

  verifyUsername(username: string): Promise<ApiResponse> {
    return accountRequests().then((a) => a.verifyUsername(this, username));
  }

  identifyVerify(
    username: string,
    accountNumber: string,
    verifyPhoneNumber: string,
  ): Promise<ApiResponse> {
    return accountRequests().then((a) =>
      a.identifyVerify(this, username, accountNumber, verifyPhoneNumber),
    );
  }

  resetPassword(
    secretKey: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return accountRequests().then((a) =>
      a.resetPassword(this, secretKey, newPassword, confirmPassword),
    );
  }

  updateVerifyPhone(phoneNumber: string): Promise<ApiResponse> {
    return accountRequests().then((a) => a.updateVerifyPhone(this, phoneNumber));
  }

  updateProfile(request: UpdateProfileRequest): Promise<ApiResponse> {
    return accountRequests().then((a) => a.updateProfile(this, request));
  }

  deleteAccount(): Promise<ApiResponse> {
    return accountRequests().then((a) => a.deleteAccount(this));
  }

  preRegister(form: PreRegisterForm): Promise<ApiResponse> {
    return accountRequests().then((a) => a.preRegister(this, form));
  }

  hotline(): Promise<HotlineModel> {
    return accountRequests().then((a) => a.hotline(this));
  }

  /**
   * The profile refresh: `code` is the HTTP status (a 401 whatever its body); 500 and 405 give
   * the translated "somethingWentWrong"; a successful 200 stores the sign-in again and carries
   * the customer. Transport failures reach the caller.
   */
  fetchMe(): Promise<AppResponse<Customer>> {
    return accountRequests().then((a) => a.fetchMe(this));
  }

  /** Registers the push device, only when a device token is stored. Never fails. */
  getRegisterDevice(): Promise<void> {
    return accountRequests().then(
      (a) => a.getRegisterDevice(this),
      (e: unknown) => debugLog("[ERROR]:REGISTER DEVICE:", e),
    );
  }

  /**
   * The start-up popups. Never fails: every failure gives the empty set. A blocking popup
   * makes the set forced, holding that popup alone.
   */
  async fetchAppPopUpInfo(): Promise<AppPopUpInfo> {
    try {
      // Asked before the re-login has decided whether there is a session at all.
      const answer = await this.postJson(AuthPaths.popUps, undefined, { keepSession: true });
      if (answer.status !== 200) return new AppPopUpInfo();
      const envelope = BaseProvider.envelope(answer);
      const data = envelope.payload.data;
      if (!envelope.success || data === null) return new AppPopUpInfo();
      return AppPopUpInfo.fromJson(data).withBlockingFirst();
    } catch (e) {
      debugLog("[ERROR] FETCH HOME ", e);
      return new AppPopUpInfo();
    }
  }
}

/** The server's message of an answer, or "somethingWentWrong" when the body is no envelope. */
function readMessage(text: string): string {
  try {
    const body: JsonObject = JsonReader.parseObject(text);
    return JsonReader.text(
      JsonReader.requireObject(body, "error"),
      "message",
      SOMETHING_WENT_WRONG,
    );
  } catch {
    return SOMETHING_WENT_WRONG;
  }
}
