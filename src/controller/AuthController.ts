import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogsOnDemand as DialogHelper } from "../helper/DialogsOnDemand";
import { failureMessageKey } from "../helper/failureMessageKey";
import { AppError } from "../model/AppError";
import { AppPopUpInfo } from "../model/AppPopUpInfo";
import type { Customer } from "../model/Customer";
import type { HotlineModel } from "../model/HotlineModel";
import type { ChangePasswordRequest } from "../model/request/ChangePasswordRequest";
import type { PreRegisterForm } from "../model/request/PreRegisterForm";
import type { SignInRequest } from "../model/request/SignInRequest";
import type { SignUpRequest } from "../model/request/SignUpRequest";
import type { UpdateProfileRequest } from "../model/request/UpdateProfileRequest";
import type { Box } from "../platform/boxStore";
import type { Connectivity } from "../platform/connectivity";
import { HttpFailure } from "../platform/http";
import { debugLog } from "../platform/log";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import type { ProtectedStore } from "../platform/protectedStore";
import { protectedStoreOnDemand } from "../platform/protectedStoreOnDemand";
import type { AuthService } from "../service/AuthService";
import { BaseProvider } from "../service/BaseProvider";
import { PublicService } from "../service/PublicService";
import type { AuthAccount } from "./AuthAccount";
import { Authenticated } from "./Authenticated";
import { AuthenticationLoading } from "./AuthenticationLoading";
import { AuthenticationState } from "./AuthenticationState";
import { AuthSignIn } from "./AuthSignIn";
import { AuthSignUp } from "./AuthSignUp";
import { ConnectivityController } from "./ConnectivityController";
import { LanguageController } from "./LanguageController";
import { ShareConfigureController } from "./ShareConfigureController";
import { UnAuthenticated } from "./UnAuthenticated";

/** Resolves when the start-up may go on; never for a forced update. */
export type UpdateCheck = () => Promise<void>;

/** Opens the next password-recovery screen; set by the recovery screens' module. */
export interface RecoveryNavigation {
  verifyTidPhoneNumber(username: string, verifyPhoneNumber: string): void;
  renewPassword(secretKey: string): void;
}

export interface AuthControllerDeps {
  checkUpdate?: UpdateCheck;
  publicService?: PublicService;
  connectivity?: Connectivity;
  openBox?: (name: string) => Promise<Box>;
  protectedStore?: ProtectedStore;
  /** The popup dialog; `DialogHelper.popUpInfo` unless a test stands in. */
  showPopUps?: (auth: AuthController) => void;
  /** Leaves the app ("exit" of the blocking popup and of the re-login error). */
  exitApp?: () => void;
  /**
   * The dialog of a start-up re-login that could not reach the server, given by the app's
   * start (controllers know no views); without it the gate falls back to signed out.
   */
  showReloginError?: ReloginErrorView;
  /** Answers already asked for at start (`GateRequests`); the gate reads them in its order. */
  early?: { popUps: Promise<AppPopUpInfo>; ipCountry: Promise<string> };
  /** The language preference the sign-in and the restore use; the app's registered one. */
  language?: LanguageController;
}

/** Shows the re-login failure's message with "exit" and "tryAgain"; gives the dialog's handle. */
export type ReloginErrorView = (
  messageKey: string,
  actions: { onExit: () => void; onTryAgain: () => void },
) => RouteHandle;

/** The remember-me box: the last user name and the remember-me choice. */
const REMEMBER_BOX = "usernameDate";
const REMEMBER_FLAG = "checkRemember";
const REMEMBER_USERNAME = "username";
const REMEMBER_PASSWORD = "password";

/** The failures of the re-login that mean the server could not be reached. */
function connectionFailureKey(e: unknown): string | null {
  if (e instanceof HttpFailure && e.kind !== "other") return failureMessageKey(e);
  return null;
}

/**
 * Owns the authentication state for the whole run, the start-up gate (popups, update check,
 * re-login), sign-in with remember-me and every account operation. Kept across `rebuild`.
 */
export class AuthController extends ConnectivityController {
  readonly autoLogin: boolean;
  readonly service: AuthService;
  private _authState: AuthenticationState = new AuthenticationState();
  /** The language the session signs in with and restores. */
  readonly language: LanguageController;
  readonly publicService: PublicService;
  /** The network location's country, read at start; the sign-up form's first phone country. */
  ipCountryCode = "";
  popUpInfo: AppPopUpInfo = new AppPopUpInfo();
  seenPopUpIds: string[] = [];
  popUpPending = true;
  username = "";
  password = "";
  obscurePassword = true;
  /**
   * The remembered password is in use: the field holds `AuthController.rememberedMask`, never
   * the password itself (a page's value, attribute or text can be read by any script on it),
   * and sign-in sends the stored one. It cannot be revealed, and the first edit empties it.
   */
  passwordRemembered = false;
  /**
   * Something was typed into the sign-in form since it was last emptied: remembered values
   * read later must not replace it.
   */
  private formTyped = false;
  /** The hotline contacts; none until `hotline` has read them (their model loads then). */
  hotlineGroup: Pick<HotlineModel, "groupTitle" | "details"> = { groupTitle: "", details: [] };
  boxUsernamePassword: Box | null = null;
  fillRemembered = true;
  rememberMe = false;

  /** Set by the password-recovery screens; without it the next step cannot open. */
  recoveryNavigation: RecoveryNavigation | null = null;
  /**
   * Refreshes the signed-in customer after a profile or phone change (the home controller's);
   * `edited` is the profile the server just accepted, shown until the re-read answers.
   */
  refreshProfile: (edited?: UpdateProfileRequest) => Promise<void> = async () => {};
  /** The remember-me box being opened at start; never fails. */
  private rememberedOpen: Promise<void> = Promise.resolve();
  /** The restore started by the gate, for whoever needs to wait for it. */
  restoring: Promise<void> | null = null;
  /** The sign-out running now, shared by whoever asks meanwhile. */
  private sessionEnd: Promise<void> | null = null;

  /**
   * Clean-ups of what signed-in screens keep outside the controllers (a latest-request guard,
   * a cache); each runs at every sign-out, and a failing one does not stop the others.
   */
  static readonly sessionLeftovers: Array<() => void | Promise<void>> = [];

  private readonly checkUpdate: UpdateCheck;
  private readonly openRememberBox: (name: string) => Promise<Box>;
  private readonly secrets: Pick<ProtectedStore, "read" | "write" | "delete">;
  private readonly showPopUps: (auth: AuthController) => void;
  private readonly exitApp: () => void;
  private readonly showReloginError: ReloginErrorView | null;
  /** Taken once, by the first run of the gate. */
  private early: AuthControllerDeps["early"] | null;

  constructor(service: AuthService, autoLogin: boolean, deps: AuthControllerDeps = {}) {
    super(deps.connectivity);
    // A 401 to any signed-in call ends the session, seen where every request passes.
    BaseProvider.onSessionExpired(() => this.signOutLocally());
    this.service = service;
    this.autoLogin = autoLogin;
    this.publicService = deps.publicService ?? new PublicService();
    this.checkUpdate = deps.checkUpdate ?? (async () => {});
    this.openRememberBox = deps.openBox ?? AuthController.openBoxOnDemand;
    this.secrets = deps.protectedStore ?? protectedStoreOnDemand;
    this.showPopUps = deps.showPopUps ?? ((auth) => DialogHelper.popUpInfo(auth));
    this.exitApp = deps.exitApp ?? (() => appNavigator.exitApp());
    this.showReloginError = deps.showReloginError ?? null;
    this.early = deps.early ?? null;
    this.language = deps.language ?? new LanguageController(service.storage);
    makeObservable<AuthController, "_authState">(this, {
      _authState: observableRef,
      authState: computed,
      ipCountryCode: observable,
      popUpPending: observable,
      username: observable,
      password: observable,
      obscurePassword: observable,
      passwordRemembered: observable,
      hotlineGroup: observableRef,
      fillRemembered: observable,
      rememberMe: observable,
      setState: action,
      setUsername: action,
      setPassword: action,
      toggleObscurePassword: action,
    });
  }

  /** The state the root view follows. Setting a state equal to the current one does nothing. */
  get authState(): AuthenticationState {
    return this._authState;
  }

  set authState(next: AuthenticationState) {
    if (next.equals(this._authState)) return;
    this._authState = next;
  }

  get state(): AuthenticationState {
    return this._authState;
  }

  setState(next: AuthenticationState): void {
    this.authState = next;
  }

  setUsername(value: string): void {
    this.formTyped = true;
    this.username = value;
  }

  setPassword(value: string): void {
    this.formTyped = true;
    if (this.passwordRemembered) {
      this.passwordRemembered = false;
      this.password = "";
      return;
    }
    this.password = value;
  }

  toggleObscurePassword(): void {
    if (this.passwordRemembered) return;
    this.obscurePassword = !this.obscurePassword;
  }

  override async onInit(): Promise<void> {
    // The box (a database opened from disk) is needed only by the sign-in form, so the gate
    // does not wait for it; whoever reads the box waits instead.
    this.rememberedOpen = this.openRemembered();
    const ipCountryEarly = this.early?.ipCountry;
    await this.appCheckerSetting();
    await this.rememberedOpen;
    const ipCountry = await (ipCountryEarly ?? this.publicService.getCountryCode());
    runInAction(() => {
      this.ipCountryCode = ipCountry;
    });
    await super.onInit();
  }

  /** The box store's code (IndexedDB) comes with the first box opened, not with the first load. */
  private static openBoxOnDemand(name: string): Promise<Box> {
    return import("../platform/boxStore").then((m) => m.openBox(name));
  }

  /** A box that cannot be opened only costs the remembered values. */
  private async openRemembered(): Promise<void> {
    try {
      const box = await this.openRememberBox(REMEMBER_BOX);
      this.boxUsernamePassword = box;
      const flag = await box.get(REMEMBER_FLAG);
      if (typeof flag === "boolean") {
        runInAction(() => {
          this.rememberMe = flag;
        });
      }
    } catch (e) {
      debugLog("[ERROR] REMEMBER BOX:", e);
    }
  }

  /**
   * The start-up gate: popups first (a blocking one ends everything here), then the update
   * check, then the re-login. Returns once a dialog is shown or the check has been started;
   * the restore runs on without being waited for.
   */
  async appCheckerSetting(): Promise<void> {
    const early = this.early?.popUps;
    this.early = null;
    const popUps = await (early ?? this.service.fetchAppPopUpInfo());
    this.popUpInfo = popUps;
    if (popUps.forced) {
      this.showPopUps(this);
      return;
    }
    if (popUps.data.length > 0) {
      this.seenPopUpIds = await this.service.storage.gets();
      this.popUpInfo = popUps.without(this.seenPopUpIds);
    }
    this.restoring = this.checkUpdate().then(() => this.getAuthenticatedUser(this.autoLogin));
  }

  /** Restores the previous sign-in by re-login. */
  async getAuthenticatedUser(autoLogin: boolean): Promise<void> {
    if (!autoLogin) {
      this.setState(new UnAuthenticated());
      return;
    }
    this.setState(new AuthenticationLoading());
    this.language.use(await this.service.getLoginLanguage());
    try {
      const customer = await this.service.reSignIn();
      this.setState(customer === null ? new UnAuthenticated() : new Authenticated(customer));
    } catch (e) {
      const key = connectionFailureKey(e);
      if (key === null) {
        // Refused (a 401 has already cleared the stored keys) or unreadable: signed out.
        debugLog("[ERROR] RE-SIGN-IN:", e);
        this.setState(new UnAuthenticated());
        return;
      }
      if (this.showReloginError === null) {
        debugLog("[ERROR] RE-SIGN-IN:", e);
        this.setState(new UnAuthenticated());
        return;
      }
      const dialog = this.showReloginError(key, {
        onExit: () => this.exitApp(),
        onTryAgain: () => {
          DialogHelper.close(dialog);
          this.restoring = this.getAuthenticatedUser(autoLogin);
        },
      });
    }
  }

  /** The remember-me check box: stored at once, whatever happens to the sign-in. */
  async setRememberMe(value: boolean): Promise<void> {
    runInAction(() => {
      this.rememberMe = value;
    });
    await this.rememberedOpen;
    try {
      await this.boxUsernamePassword?.put(REMEMBER_FLAG, value);
    } catch (e) {
      debugLog("[ERROR] REMEMBER FLAG:", e);
    }
  }

  /** The remembered user name and password; null when none was ever stored. */
  async remembered(): Promise<{ username: string; password: string } | null> {
    await this.rememberedOpen;
    const box = this.boxUsernamePassword;
    if (!box) return null;
    try {
      const name = await box.get(REMEMBER_USERNAME);
      if (typeof name !== "string") return null;
      return { username: name, password: await this.secrets.read(REMEMBER_PASSWORD) };
    } catch (e) {
      debugLog("[ERROR] READ REMEMBERED:", e);
      return null;
    }
  }

  /** What the password field shows while the remembered password is in use: not the password. */
  static readonly rememberedMask = "\u2022".repeat(8);

  /**
   * Takes the remembered values into the fields while `fillRemembered` is set and nothing has
   * been typed: a read that ends after a keystroke changes nothing, and an empty remembered
   * value leaves its field as it is. The password itself stays in its store; the field gets
   * the mask.
   */
  async fillFromRemembered(): Promise<boolean> {
    if (!this.fillRemembered || this.formTyped) return false;
    const values = await this.remembered();
    if (values === null || !this.fillRemembered || this.formTyped) return false;
    runInAction(() => {
      if (values.username !== "") this.username = values.username;
      if (values.password !== "") {
        this.password = AuthController.rememberedMask;
        this.passwordRemembered = true;
        this.obscurePassword = true;
      }
    });
    return true;
  }

  /** The password to send: the stored one while the field shows the mask, else the typed one. */
  private async passwordToSend(request: SignInRequest): Promise<string> {
    if (!this.passwordRemembered || request.password !== AuthController.rememberedMask) {
      return request.password;
    }
    await this.rememberedOpen;
    const stored = await this.secrets.read(REMEMBER_PASSWORD);
    if (stored === "") throw new AppError("somethingWentWrong");
    return stored;
  }

  private async storeRemembered(password: string): Promise<void> {
    await this.rememberedOpen;
    const box = this.boxUsernamePassword ?? (await this.openRememberBox(REMEMBER_BOX));
    this.boxUsernamePassword = box;
    const keep = this.rememberMe;
    await box.put(REMEMBER_USERNAME, keep ? this.username : "");
    await this.secrets.write(REMEMBER_PASSWORD, keep ? password : "");
  }

  async signIn(request: SignInRequest): Promise<void> {
    runInAction(() => {
      this.fillRemembered = false;
    });
    this.setState(new AuthenticationLoading());
    let customer: Customer;
    let password: string;
    try {
      password = await this.passwordToSend(request);
      customer = await this.service.signIn(request.username, password, this.language.languageCode);
      this.language.switchLocale();
    } catch (e) {
      this.setState(new AuthSignIn());
      DialogHelper.show(failureMessageKey(e));
      return;
    }
    try {
      await this.storeRemembered(password);
    } catch (e) {
      // The server has accepted the sign-in: losing the remembered values must not undo it.
      debugLog("[ERROR] REMEMBER ME:", e);
    }
    runInAction(() => {
      this.fillRemembered = true;
      this.username = "";
      this.password = "";
      this.passwordRemembered = false;
    });
    this.formTyped = false;
    this.setState(new Authenticated(customer));
  }

  /**
   * Ends the session here first (stored keys, caches, the controllers, the welcome screen),
   * then tells the server without waiting for it: a server that does not answer keeps nobody
   * waiting, and whatever it answers changes nothing. The request is made ready before, while
   * its token is still stored.
   */
  async signOut(): Promise<void> {
    let tellServer: (() => Promise<boolean>) | null = null;
    try {
      tellServer = await this.service.signOutRequest();
    } catch (e) {
      debugLog("==>LOGOUT ERROR:", e);
    }
    await this.signOutLocally();
    tellServer?.().then(
      (accepted) => {
        if (!accepted) debugLog("==>LOGOUT ERROR:", "refused");
      },
      (e: unknown) => debugLog("==>LOGOUT ERROR:", e),
    );
  }

  /**
   * The one way a session ends on this phone: sign-out, deactivation, a password change and every
   * 401. Callers at the same moment (two lists answering 401 together) share one run, and a
   * late 401 once signed out changes nothing. The stored keys are removed, and waited for, before
   * the state changes, so a reload at any point after stays signed out; then the session's whole
   * controller scope is thrown away and a fresh one registered for the next sign-in.
   */
  signOutLocally(): Promise<void> {
    if (this.sessionEnd !== null) return this.sessionEnd;
    if (AuthController.isSignedOut(this.authState)) return Promise.resolve();
    this.sessionEnd = this.endSession().finally(() => {
      this.sessionEnd = null;
    });
    return this.sessionEnd;
  }

  private static isSignedOut(state: AuthenticationState): boolean {
    return (
      state instanceof UnAuthenticated || state instanceof AuthSignIn || state instanceof AuthSignUp
    );
  }

  private async endSession(): Promise<void> {
    runInAction(() => {
      this.fillRemembered = true;
      this.obscurePassword = true;
      this.password = "";
      this.passwordRemembered = false;
    });
    this.formTyped = false;
    try {
      await this.service.storage.removeAll();
    } catch (e) {
      debugLog("[ERROR] REMOVE SIGN-IN:", e);
    }
    this.setState(new UnAuthenticated());
    await this.clearSessionLeftovers();
    await ShareConfigureController.rebuildControllers(true);
  }

  /**
   * What the session left outside its controllers; every sign-out path passes here, so anything
   * new a signed-in screen keeps aside (the runtime image cache) is cleared in this one place.
   */
  private async clearSessionLeftovers(): Promise<void> {
    // The server pictures the service worker kept for this customer, cleared beside the rest.
    // Without the cache's code (offline, no service worker yet) there is no cache to clear.
    void import("../platform/serverImageCache")
      .then((m) => m.clearSessionCaches())
      .catch((e: unknown) => debugLog("[ERROR] CLEAR PICTURES:", e));
    for (const clear of AuthController.sessionLeftovers) {
      try {
        await clear();
      } catch (e) {
        debugLog("[ERROR] CLEAR SESSION:", e);
      }
    }
  }

  /**
   * The account operations' code, fetched on first use (the first screen needs none of it). A
   * fetch that fails (offline) is a lost connection, shown as such, and is tried again next time.
   */
  private static account(): Promise<typeof AuthAccount> {
    return import("./AuthAccount")
      .then((m) => m.AuthAccount)
      .catch((e: unknown) => {
        throw new HttpFailure("client", "no account code", e);
      });
  }

  /** Runs an account operation; without its code the customer reads the failure. */
  private async withAccount(run: (account: typeof AuthAccount) => Promise<void>): Promise<void> {
    let account: typeof AuthAccount;
    try {
      account = await AuthController.account();
    } catch (e) {
      DialogHelper.show(failureMessageKey(e));
      return;
    }
    await run(account);
  }

  changePassword(request: ChangePasswordRequest): Promise<void> {
    return this.withAccount((a) => a.changePassword(this, request));
  }

  verifyUsername(username: string): Promise<void> {
    return this.withAccount((a) => a.verifyUsername(this, username));
  }

  verifyTidPhoneNumber(username: string, accountNumber: string, phone: string): Promise<void> {
    return this.withAccount((a) => a.verifyTidPhoneNumber(this, username, accountNumber, phone));
  }

  resetPassword(secretKey: string, newPassword: string, confirmPassword: string): Promise<void> {
    return this.withAccount((a) => a.resetPassword(this, secretKey, newPassword, confirmPassword));
  }

  preRegister(form: PreRegisterForm): Promise<void> {
    return this.withAccount((a) => a.preRegister(this, form));
  }

  updateVerifyPhone(phoneNumber: string): Promise<void> {
    return this.withAccount((a) => a.updateVerifyPhone(this, phoneNumber));
  }

  updateProfile(request: UpdateProfileRequest): Promise<void> {
    return this.withAccount((a) => a.updateProfile(this, request));
  }

  deleteAccount(): Promise<void> {
    return this.withAccount((a) => a.deleteAccount(this));
  }

  /** The full sign-up; a failure is shown and then reported to the caller. */
  async signUp(request: SignUpRequest): Promise<void> {
    let account: typeof AuthAccount;
    try {
      account = await AuthController.account();
    } catch (e) {
      const text = failureMessageKey(e);
      DialogHelper.show(text);
      throw new AppError(text);
    }
    await account.signUp(this, request);
  }

  hotline(): Promise<void> {
    return this.withAccount((a) => a.hotline(this));
  }

  /** "close" of a popup: remembered for good, and the dialog closes. */
  async closePopUp(id: number): Promise<void> {
    const key = String(id);
    if (!this.seenPopUpIds.includes(key)) this.seenPopUpIds = [...this.seenPopUpIds, key];
    await this.service.storage.saves(this.seenPopUpIds);
    appNavigator.back();
  }

  /**
   * "detail" of a popup: remembered, and the dialog stays open. The id stays in memory too,
   * so a later "close" in the same dialog does not store the list without it.
   */
  async detailPopUp(id: number): Promise<void> {
    const key = String(id);
    if (!this.seenPopUpIds.includes(key)) this.seenPopUpIds = [...this.seenPopUpIds, key];
    await this.service.storage.saves(this.seenPopUpIds);
  }

  /** The blocking popup's only way out. */
  exitFromPopUp(): void {
    this.exitApp();
  }
}
