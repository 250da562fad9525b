import { failureMessageKey } from "../helper/failureMessageKey";
import type { ApiResponse } from "../model/ApiResponse";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import type { Customer } from "../model/Customer";
import type { HotlineModel } from "../model/HotlineModel";
import type { ChangePasswordRequest } from "../model/request/ChangePasswordRequest";
import type { PreRegisterForm } from "../model/request/PreRegisterForm";
import type { SignUpRequest } from "../model/request/SignUpRequest";
import type { UpdateProfileRequest } from "../model/request/UpdateProfileRequest";
import { HttpFailure } from "../platform/http";
import { debugLog } from "../platform/log";
import { tr } from "../platform/translations";
import {
  APPLICATION,
  AUTH,
  type AuthService,
  DEVICE_OS,
  failWith,
  PUSH_SERVICE,
  SOMETHING_WENT_WRONG,
} from "./AuthService";
import { BaseProvider, type HeaderMap } from "./BaseProvider";

/** The paths of the requests below. */
export const AccountPaths = {
  signIn: `${AUTH}/login`,
  signUp: `${AUTH}/mobile_signup`,
  signOut: `${AUTH}/logout`,
  changePassword: `${AUTH}/change_password`,
  verifyUsername: `${AUTH}/username/verify`,
  identifyVerify: `${AUTH}/identity/verify`,
  resetPassword: `${AUTH}/reset_password`,
  preRegister: `${APPLICATION}/customer_pre_register/operate`,
  hotline: `${APPLICATION}/mobile/configuration/hot_line`,
  updateVerifyPhone: `${AUTH}/verify_phone_number/save`,
  updateProfile: `${AUTH}/profile/update`,
  deleteAccount: `${AUTH}/account/deactivate`,
  fetchMe: `${AUTH}/me`,
  registerDevice: `${AUTH}/register_device`,
} as const;

/**
 * The account service's requests that only later screens make: sign-in, sign-up and sign-out,
 * the profile refresh, the push device's registration, password change and recovery, profile
 * and phone updates, deactivation, pre-registration and the hotline. Fetched on first use, so the first load carries only the start-up's own requests;
 * the service's methods of the same names send them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the service names the request, as in AccountRequests.signIn(service, ...)
export class AccountRequests {
  static async signIn(
    service: AuthService,
    username: string,
    password: string,
    languageCode: string,
  ): Promise<Customer> {
    try {
      const device = await service.deviceFields();
      const body = {
        username,
        password,
        device_token: await service.deviceToken(),
        device_name: device.device_name,
        device_os_version: device.device_os_version,
        notification_code: PUSH_SERVICE,
      };
      // Its 401 is a wrong name or password.
      const answer = await service.postJson(AccountPaths.signIn, body, {
        auth: false,
        lang: languageCode,
        keepSession: true,
      });
      return await AccountRequests.signedIn(service, answer, languageCode);
    } catch (e) {
      throw failWith(e, "[ERROR] SIGN-IN:");
    }
  }

  static async signUp(
    service: AuthService,
    request: SignUpRequest,
    languageCode: string,
  ): Promise<Customer> {
    try {
      const device = await service.deviceFields();
      const body = {
        mobile_phone_auth: request.mobile_phone_auth,
        country_code: request.country_code,
        first_name: request.first_name,
        last_name: request.last_name,
        gender: request.gender,
        password: request.password,
        confirm_password: request.confirm_password,
        sale_reference_id: request.referral,
        country_id: request.country_id,
        province_id: request.province_id,
        district_id: request.district_id,
        commune_id: request.commune_id,
        address: request.address,
        map_latitude: request.map_latitude,
        map_longitude: request.map_longitude,
        device_token: await service.deviceToken(),
        device_name: device.device_name,
        device_os_version: device.device_os_version,
        notification_code: PUSH_SERVICE,
        device_os: DEVICE_OS,
      };
      const answer = await service.postJson(AccountPaths.signUp, body, {
        auth: false,
        keepSession: true,
      });
      return await AccountRequests.signedIn(service, answer, languageCode);
    } catch (e) {
      throw failWith(e, "==>[ERROR] SIGN-UP:");
    }
  }

  private static async signedIn(
    service: AuthService,
    answer: { status: number; text: string },
    languageCode: string,
  ): Promise<Customer> {
    if (answer.status === 500) throw new AppError(SOMETHING_WENT_WRONG, 500);
    const envelope = BaseProvider.envelope(answer);
    if (answer.status === 200 && envelope.success) {
      return service.setCustomerInfo(envelope, languageCode);
    }
    throw new AppError(envelope.error.message, answer.status);
  }

  /** The envelope as read, whatever its `success`; 500 and 405 fail. */
  private static async envelopeCall(
    service: AuthService,
    path: string,
    body: unknown,
    prefix: string,
  ): Promise<ApiResponse> {
    try {
      const answer = await service.postJson(path, body);
      if (answer.status === 500 || answer.status === 405) {
        throw new AppError(SOMETHING_WENT_WRONG, answer.status);
      }
      return BaseProvider.envelope(answer);
    } catch (e) {
      throw failWith(e, prefix);
    }
  }

  static changePassword(
    service: AuthService,
    request: ChangePasswordRequest,
  ): Promise<ApiResponse> {
    return AccountRequests.envelopeCall(
      service,
      AccountPaths.changePassword,
      request.toJson(),
      "==>[ERROR] CHANGE PASSWORD:",
    );
  }

  static async verifyUsername(service: AuthService, username: string): Promise<ApiResponse> {
    const envelope = await AccountRequests.envelopeCall(
      service,
      AccountPaths.verifyUsername,
      { username, device_os: DEVICE_OS },
      "==>[ERROR] VERIFY USERNAME:",
    );
    debugLog("==>VERIFY USERNAME:", envelope);
    return envelope;
  }

  static identifyVerify(
    service: AuthService,
    username: string,
    accountNumber: string,
    verifyPhoneNumber: string,
  ): Promise<ApiResponse> {
    return AccountRequests.envelopeCall(
      service,
      AccountPaths.identifyVerify,
      { username, account_number: accountNumber, verify_phone_number: verifyPhoneNumber },
      "==>[ERROR] IDENTITY VERIFY:",
    );
  }

  static resetPassword(
    service: AuthService,
    secretKey: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return AccountRequests.envelopeCall(
      service,
      AccountPaths.resetPassword,
      { secret_key: secretKey, new_password: newPassword, confirm_password: confirmPassword },
      "==>[ERROR] RESET PASSWORD:",
    );
  }

  static async updateVerifyPhone(service: AuthService, phoneNumber: string): Promise<ApiResponse> {
    const envelope = await AccountRequests.envelopeCall(
      service,
      AccountPaths.updateVerifyPhone,
      { verify_phone_number: phoneNumber },
      "==>[ERROR] UPDATE REGISTER PHONE:",
    );
    debugLog("==>UPDATE REGISTER PHONE:", AccountPaths.updateVerifyPhone, envelope.error.code);
    return envelope;
  }

  static async updateProfile(
    service: AuthService,
    request: UpdateProfileRequest,
  ): Promise<ApiResponse> {
    const envelope = await AccountRequests.envelopeCall(
      service,
      AccountPaths.updateProfile,
      request.toJson(),
      "==>[ERROR] UPDATE PROFILE:",
    );
    debugLog("==>UPDATE PROFILE:", envelope.error.code);
    return envelope;
  }

  static deleteAccount(service: AuthService): Promise<ApiResponse> {
    return AccountRequests.envelopeCall(
      service,
      AccountPaths.deleteAccount,
      undefined,
      "==>[ERROR] DELETE ACCOUNT:",
    );
  }

  /** An accepted form gives the envelope; a refusal fails with the server's message. */
  static async preRegister(service: AuthService, form: PreRegisterForm): Promise<ApiResponse> {
    try {
      const answer = await service.postJson(AccountPaths.preRegister, {
        phone_number: form.phone_number,
        full_name: form.full_name,
        address: form.address,
        register_type: [...form.register_type],
      });
      if (answer.status === 500 || answer.status === 405) {
        throw new AppError(SOMETHING_WENT_WRONG, answer.status);
      }
      const envelope = BaseProvider.envelope(answer);
      if (answer.status === 200 && envelope.success) return envelope;
      throw new AppError(envelope.error.message, answer.status);
    } catch (e) {
      throw failWith(e, "==>[ERROR] pre-register:");
    }
  }

  static async hotline(service: AuthService): Promise<HotlineModel> {
    try {
      const answer = await service.postJson(AccountPaths.hotline);
      if (answer.status === 500 || answer.status === 405) {
        throw new AppError(SOMETHING_WENT_WRONG, answer.status);
      }
      const data = BaseProvider.envelope(answer).payload.data;
      if (data === null) throw new AppError(SOMETHING_WENT_WRONG);
      // Asked for from the sign-up and sign-in screens only, so its model loads then.
      const { HotlineModel } = await import("../model/HotlineModel");
      return HotlineModel.fromJson(data);
    } catch (e) {
      throw failWith(e, "==>hotline:");
    }
  }

  /**
   * Tells the server a session ended, with the headers read before it ended here. The stored
   * keys are already gone (and may belong to a new sign-in by the time it answers): nothing
   * stored is touched.
   */
  static async signOut(
    service: AuthService,
    headers: HeaderMap,
    deviceToken: string,
  ): Promise<boolean> {
    try {
      const answer = await service.postJson(
        AccountPaths.signOut,
        { device_token: deviceToken },
        // The session has already ended here; its answer may come during the next one.
        { headers, keepSession: true },
      );
      if (answer.status === 500 || answer.status === 405) {
        throw new AppError(SOMETHING_WENT_WRONG, answer.status);
      }
      const envelope = BaseProvider.envelope(answer);
      if (answer.status === 200) return envelope.success;
      throw new AppError(envelope.error.message, answer.status);
    } catch (e) {
      debugLog("==>[ERROR] SIGN OUT:", e);
      if (e instanceof AppError) throw e;
      // The client's own failure is not told apart here.
      if (e instanceof HttpFailure && (e.kind === "socket" || e.kind === "timeout")) {
        throw new AppError(failureMessageKey(e));
      }
      throw new AppError(SOMETHING_WENT_WRONG);
    }
  }

  /**
   * The profile refresh: `code` is the HTTP status; a 401 gives the code alone whatever its body
   * (the caller signs out); 500 and 405 give the translated "somethingWentWrong"; a successful
   * 200 stores the sign-in again and carries the customer. Transport failures reach the caller.
   */
  static async fetchMe(service: AuthService): Promise<AppResponse<Customer>> {
    const answer = await service.postJson(AccountPaths.fetchMe);
    const result = new AppResponse<Customer>({ code: answer.status });
    if (BaseProvider.endedSession(answer.status)) return result;
    if (answer.status === 500 || answer.status === 405) {
      result.success = false;
      result.message = tr(SOMETHING_WENT_WRONG);
      return result;
    }
    const envelope = BaseProvider.envelope(answer);
    result.success = envelope.success;
    result.message = envelope.error.message;
    if (answer.status === 200 && envelope.success) {
      result.data = await service.setCustomerInfo(envelope, null);
    }
    return result;
  }

  /** Registers the push device, only when a device token is stored. Never fails. */
  static async getRegisterDevice(service: AuthService): Promise<void> {
    try {
      const fields = await service.deviceFields();
      // Registered from the account tab only, so the request's model loads then.
      const { Device } = await import("../model/request/Device");
      const device = new Device("", DEVICE_OS, fields.device_os_version, fields.device_name);
      const token = await service.deviceToken();
      if (token === "") return;
      device.device_token = token;
      await service.postJson(AccountPaths.registerDevice, device.toJson());
    } catch (e) {
      debugLog("[ERROR]:REGISTER DEVICE:", e);
    }
  }
}
