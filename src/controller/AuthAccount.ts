import { runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import type { ApiResponse } from "../model/ApiResponse";
import { AppError } from "../model/AppError";
import type { Customer } from "../model/Customer";
import type { ChangePasswordRequest } from "../model/request/ChangePasswordRequest";
import type { PreRegisterForm } from "../model/request/PreRegisterForm";
import type { SignUpRequest } from "../model/request/SignUpRequest";
import type { UpdateProfileRequest } from "../model/request/UpdateProfileRequest";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import type { AuthController } from "./AuthController";
import { Authenticated } from "./Authenticated";

const PASSWORD_CHANGE_SIGN_OUT_MS = 1000;
const PRE_REGISTER_THANKS = "Our customer service contact to you soon!";

/**
 * The account operations of the authentication controller: password change and recovery,
 * pre-registration, sign-up, profile and phone updates, deactivation and the hotline. Only
 * screens opened later use them, so their code is fetched on first use, not with the first
 * screen; the controller's methods of the same names run them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the controller names the operation, as in AuthAccount.signUp(auth, ...)
export class AuthAccount {
  static async changePassword(auth: AuthController, request: ChangePasswordRequest): Promise<void> {
    const loading = DialogHelper.showLoading(tr("pleaseWait"));
    let envelope: ApiResponse;
    try {
      envelope = await auth.service.changePassword(request);
    } catch (e) {
      DialogHelper.close(loading);
      DialogHelper.show(failureMessageKey(e));
      return;
    }
    if (!envelope.success) {
      DialogHelper.close(loading);
      DialogHelper.show(envelope.error.message);
      return;
    }
    const success = DialogHelper.success(envelope.error.message);
    // One-shot: it runs even when the customer has left the screen meanwhile.
    setTimeout(() => {
      DialogHelper.close(success);
      DialogHelper.close(loading);
      appNavigator.back();
      void auth.signOutLocally();
    }, PASSWORD_CHANGE_SIGN_OUT_MS);
  }

  /**
   * The common pattern: loading dialog, the call, the dialog closed; then the operation's own
   * step, or the error dialog with the server's message or the failure's key.
   */
  private static async operate(
    call: () => Promise<ApiResponse>,
    onSuccess: (envelope: ApiResponse) => void | Promise<void>,
  ): Promise<void> {
    const loading = DialogHelper.showLoading(tr("pleaseWait"));
    let envelope: ApiResponse;
    try {
      envelope = await call();
    } catch (e) {
      DialogHelper.close(loading);
      DialogHelper.show(failureMessageKey(e));
      return;
    }
    DialogHelper.close(loading);
    if (!envelope.success) {
      DialogHelper.show(envelope.error.message);
      return;
    }
    await onSuccess(envelope);
  }

  private static dataText(envelope: ApiResponse, key: string): string {
    const data: JsonObject | null = envelope.payload.data;
    if (data === null) return "";
    try {
      return JsonReader.text(data, key, "");
    } catch {
      return "";
    }
  }

  static verifyUsername(auth: AuthController, username: string): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.verifyUsername(username),
      (envelope) => {
        auth.recoveryNavigation?.verifyTidPhoneNumber(
          AuthAccount.dataText(envelope, "username"),
          AuthAccount.dataText(envelope, "verify_phone_number"),
        );
      },
    );
  }

  static verifyTidPhoneNumber(
    auth: AuthController,
    username: string,
    accountNumber: string,
    phone: string,
  ): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.identifyVerify(username, accountNumber, phone),
      (envelope) => {
        auth.recoveryNavigation?.renewPassword(AuthAccount.dataText(envelope, "secret_key"));
      },
    );
  }

  static resetPassword(
    auth: AuthController,
    secretKey: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.resetPassword(secretKey, newPassword, confirmPassword),
      () => {
        DialogHelper.resetPasswordSuccess(tr("changePasswordSuccess"));
      },
    );
  }

  static preRegister(auth: AuthController, form: PreRegisterForm): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.preRegister(form),
      () => {
        DialogHelper.preRegisterSuccess(PRE_REGISTER_THANKS);
      },
    );
  }

  static updateVerifyPhone(auth: AuthController, phoneNumber: string): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.updateVerifyPhone(phoneNumber),
      () => {
        DialogHelper.updateProfileSuccess(() => {
          // Closed first: an error of the re-read then stays on screen.
          for (let i = 0; i < 3; i++) appNavigator.back();
          void auth.refreshProfile();
        }, tr("updateVerifyPhoneComplete"));
      },
    );
  }

  static updateProfile(auth: AuthController, request: UpdateProfileRequest): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.updateProfile(request),
      () => {
        DialogHelper.updateProfileSuccess(() => {
          // The dialog and the edit screen close first, so an error of the re-read stays on
          // screen; the accepted values show meanwhile, also when the re-read fails.
          for (let i = 0; i < 2; i++) appNavigator.back();
          void auth.refreshProfile(request);
        }, tr("updateInformationCompleted"));
      },
    );
  }

  static deleteAccount(auth: AuthController): Promise<void> {
    return AuthAccount.operate(
      () => auth.service.deleteAccount(),
      () => auth.signOutLocally(),
    );
  }

  /** The full sign-up; a failure is shown and then reported to the caller. */
  static async signUp(auth: AuthController, request: SignUpRequest): Promise<void> {
    const loading = DialogHelper.showLoading();
    let customer: Customer;
    try {
      customer = await auth.service.signUp(request, auth.language.languageCode);
    } catch (e) {
      DialogHelper.close(loading);
      const text = failureMessageKey(e);
      DialogHelper.show(text);
      throw new AppError(text);
    }
    DialogHelper.close(loading);
    auth.language.switchLocale();
    auth.setState(new Authenticated(customer));
    appNavigator.back();
    appNavigator.back();
  }

  static async hotline(auth: AuthController): Promise<void> {
    try {
      const group = await auth.service.hotline();
      runInAction(() => {
        auth.hotlineGroup = group;
      });
    } catch (e) {
      // No loading dialog is open for this look-up: close none of anyone else's.
      DialogHelper.show(failureMessageKey(e));
    }
  }
}
