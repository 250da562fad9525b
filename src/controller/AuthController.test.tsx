/*
 * Runs AuthController through start-up, sign-in, remember-me, account operations, sign-out and
 * popup buttons, against a real AuthService whose methods are spied on one at a time. Controllers
 * come from setUp, which also returns the service and a call log, so a test can fix an answer and
 * then check the order of what followed. For start-up the path is onInit, then the promise in
 * `restoring`, and only then the checks on `authState`. The tests share localStorage, the
 * navigator, the translations and the registry, so the hooks below put back what would otherwise
 * leak from one test to the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { reaction, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { GateRequests } from "../helper/GateRequests";
import { AppError } from "../model/AppError";
import { AppPopUpInfo } from "../model/AppPopUpInfo";
import { AppUpdate } from "../model/AppUpdate";
import { Customer } from "../model/Customer";
import { PopInfo } from "../model/PopInfo";
import { phoneCountryFor } from "../model/phone/phoneCountryFor";
import { ChangePasswordRequest } from "../model/request/ChangePasswordRequest";
import { SignInRequest } from "../model/request/SignInRequest";
import { SignUpRequest } from "../model/request/SignUpRequest";
import { openBox } from "../platform/boxStore";
import { HttpFailure } from "../platform/http";
import { appNavigator } from "../platform/navigator";
import { ProtectedStore } from "../platform/protectedStore";
import { registry } from "../platform/registry";
import { translations } from "../platform/translations";
import { showReloginError } from "../screen/login/showReloginError";
import { AuthService } from "../service/AuthService";
import type { PublicService } from "../service/PublicService";
import { NOWHERE } from "../service/serviceTestKit";
import { AuthController, type AuthControllerDeps } from "./AuthController";
import { Authenticated } from "./Authenticated";
import { AuthenticationLoading } from "./AuthenticationLoading";
import { AuthenticationState } from "./AuthenticationState";
import { AuthSignIn } from "./AuthSignIn";
import { type ControllerSet, emptyControllerSet, SESSION_SCOPE } from "./ControllerSet";
import { online } from "./controllerTestKit";
import { ShareConfigureController } from "./ShareConfigureController";
import { SignUpController } from "./SignUpController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * Counts the setUp calls. The number goes into the names of the box and the protected store, so a
 * user name or password remembered in one test is not found by another.
 */
let run = 0;

/**
 * Builds a controller with stand-alone dependencies. `deps` is spread last and so wins over the
 * defaults, even where a key is given as undefined. The returned service is the very one the
 * controller uses, so spies set on it after setUp still take effect.
 */
function setUp(autoLogin: boolean, deps: AuthControllerDeps = {}) {
  run++;
  const service = new AuthService({ baseUrl: NOWHERE });
  // One log shared by the popup and update stubs; tests add their own entries, which makes the
  // order across dependencies checkable.
  const calls: string[] = [];
  const showPopUps = vi.fn((_auth: AuthController) => {
    calls.push("popup dialog");
  });
  const exitApp = vi.fn();
  // Only getCountryCode exists on this object, and the cast hides that. A controller that called
  // another method of the public service would fail here with a TypeError.
  const publicService = { getCountryCode: async () => "KH" } as unknown as PublicService;
  const auth = new AuthController(service, autoLogin, {
    connectivity: online,
    publicService,
    showPopUps,
    exitApp,
    showReloginError,
    checkUpdate: async () => {
      calls.push("update");
    },
    // `run` is read when the box is opened, not when setUp is called. A controller that opens its
    // box after a later setUp would get the later number, so call onInit before building the next
    // one. The protected store on the next line takes its number at once.
    openBox: (name) => openBox(`${name}-${run}`),
    protectedStore: new ProtectedStore(`protected-${run}`),
    ...deps,
  });
  return { auth, service, calls, showPopUps, exitApp };
}

/**
 * Gives a new object on each call, though the ids are the same. Tests that compare states keep one
 * in a variable, because two customers from here count as different.
 */
const customer = () => Customer.fromJson({ customer_id: 7, operation_branch: { branch_id: 3 } });

/** How a test ends a request it holds: an answer, or a failure. */
interface Settle {
  answer: (accepted: boolean) => void;
  fail: (e: unknown) => void;
}

// One test stores the language "kh" and sees it applied; without this reset it could reach the
// sign-in tests, which expect "en".
beforeEach(() => {
  translations.clearLocale();
});

// Several tests check that no route is open, or exactly two, so a dialog left behind by one test
// would spoil the count in the next.
afterEach(() => {
  DialogHelper.closeAllLoading();
  appNavigator.offAll();
  appNavigator.closeNotice();
});

describe("authentication state", () => {
  it("announces a change only when the new state differs", () => {
    const { auth } = setUp(false);
    const seen: string[] = [];
    // A reaction runs its effect only on changes after it is created, so the starting state is not
    // in `seen`.
    const stop = reaction(
      () => auth.authState,
      (s) => seen.push(String(s)),
    );
    auth.setState(new UnAuthenticated());
    auth.setState(new UnAuthenticated());
    const c = customer();
    auth.authState = new Authenticated(c);
    auth.authState = new Authenticated(c);
    // Same ids but another customer object, so this counts as a change. Of the five assignments,
    // three are announced: the first UnAuthenticated, the first Authenticated(c) and this one.
    auth.authState = new Authenticated(customer());
    stop();
    expect(seen.length).toBe(3);
    // Equality also looks at the kind of state: two states made without arguments still differ
    // when their classes do.
    expect(new AuthenticationState().equals(new AuthenticationLoading())).toBe(false);
  });
});

describe("start-up gate", () => {
  it("stops at a blocking popup: no update check, no re-login", async () => {
    // With a stored record and autoLogin on, a re-login would normally follow, so its absence
    // below is due to the popup alone.
    localStorage.setItem("userInfo", '{"token":"t"}');
    const { auth, service, calls, showPopUps } = setUp(true);
    // The `true` marks the answer as blocking; the test further down with popups 5 and 9 passes
    // false and start-up goes on.
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(
      new AppPopUpInfo(true, [new PopInfo(12, "Maintenance", "", "", 3)]),
    );
    const relogin = vi.spyOn(service, "reSignIn");
    await auth.onInit();
    expect(showPopUps).toHaveBeenCalledWith(auth);
    expect(calls).toEqual(["popup dialog"]);
    // `restoring` is still null because the gate ended before a re-login was begun.
    expect(auth.restoring).toBeNull();
    expect(relogin).not.toHaveBeenCalled();
    // The constructor is compared because toBeInstanceOf would also accept a subclass; the state
    // must still be the plain starting one.
    expect(auth.authState.constructor).toBe(AuthenticationState);
  });

  it("drops remembered popups, then checks for updates, then signs in again", async () => {
    // Remembered ids are stored as strings while a PopInfo has a number. "5" must still match
    // PopInfo(5), so of 5 and 9 only 9 is left in popUpInfo.
    localStorage.setItem("appPopUpInfo", '["5"]');
    localStorage.setItem("language", "kh");
    const { auth, service, calls, showPopUps } = setUp(true);
    const form = new SignUpController();
    vi.spyOn(service, "fetchAppPopUpInfo").mockImplementation(async () => {
      calls.push("popups");
      return new AppPopUpInfo(false, [new PopInfo(5), new PopInfo(9)]);
    });
    const c = customer();
    vi.spyOn(service, "reSignIn").mockImplementation(async () => {
      // Notes the language in force at the moment of the re-login. "relogin in kh" in the log
      // shows that the stored language was applied before the request, not after it.
      calls.push(`relogin in ${translations.languageCode}`);
      return c;
    });
    await auth.onInit();
    // The re-login has its own promise in `restoring`; awaiting it makes sure the final state is
    // set before the checks.
    await auth.restoring;
    expect(calls).toEqual(["popups", "update", "relogin in kh"]);
    // Popup 9 is still unseen, but it does not block, so the gate leaves it in popUpInfo and does
    // not call showPopUps itself.
    expect(showPopUps).not.toHaveBeenCalled();
    expect(auth.popUpInfo.data.map((p) => p.id)).toEqual([9]);
    expect(auth.seenPopUpIds).toEqual(["5"]);
    expect(auth.authState.equals(new Authenticated(c))).toBe(true);
    expect(form.phoneCountry.countryCode).toBe("KH");
  });

  it("signs out without a request when no record was stored", async () => {
    // With autoLogin off the gate still has to end in a final state: UnAuthenticated, reached
    // without calling reSignIn.
    const { auth, service } = setUp(false);
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    const relogin = vi.spyOn(service, "reSignIn");
    await auth.onInit();
    await auth.restoring;
    expect(relogin).not.toHaveBeenCalled();
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
  });

  it("clears the stored keys on a 401 re-login and shows the welcome screen without a dialog", async () => {
    localStorage.setItem("userInfo", '{"token":"old"}');
    localStorage.setItem("serviceId", "2");
    // A setting of the device rather than of the customer: it must outlive the clean-up that
    // removes userInfo and serviceId.
    localStorage.setItem("darkMode", "dark_mode");
    const { auth, service } = setUp(true);
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    // The answer is faked at fetch and not at reSignIn, so the service's own handling of a 401
    // runs too. Each call would get this same Response, whose body can be read only once, so the
    // set-up serves a single request.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response(
        JSON.stringify({
          success: false,
          error: { code: 401, message: "Unauthenticated." },
          payload: {},
        }),
        { status: 401 },
      ),
    );
    await auth.onInit();
    await auth.restoring;
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(localStorage.getItem("userInfo")).toBeNull();
    expect(localStorage.getItem("serviceId")).toBeNull();
    expect(localStorage.getItem("darkMode")).toBe("dark_mode");
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("keeps the splash on a lost connection and offers exit and tryAgain", async () => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    const { auth, service, exitApp } = setUp(true);
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    const c = customer();
    // The first attempt fails and the second succeeds. A third would reach the real method, since
    // the once-values are used up by then.
    const relogin = vi
      .spyOn(service, "reSignIn")
      .mockRejectedValueOnce(new HttpFailure("client", "fetch failed"))
      .mockResolvedValueOnce(c);
    await auth.onInit();
    await auth.restoring;
    // A lost connection says nothing about the session, so the controller neither signs out nor
    // in; it stays in the loading state until the user chooses.
    expect(auth.authState).toBeInstanceOf(AuthenticationLoading);
    const dialog = appNavigator.top;
    expect(dialog?.kind).toBe("dialog");
    // The back action must not close the dialog, or the user would be left on the splash with
    // neither choice.
    expect(dialog?.backDismissible).toBe(false);
    // Nothing mounts the navigator's routes in this test, so the dialog is rendered by hand to
    // reach its buttons.
    render(dialog?.render());
    expect(screen.getByText("error")).toBeTruthy();
    expect(screen.getByText("noConnection")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "exit" }));
    // exitApp is a stub, so the test can go on after this click and press the other button as
    // well.
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "tryAgain" }));
    // `restoring` is read afresh after the click, so that the promise awaited is that of the
    // second attempt.
    await auth.restoring;
    expect(relogin).toHaveBeenCalledTimes(2);
    expect(appNavigator.routes).toHaveLength(0);
    expect(auth.authState.equals(new Authenticated(c))).toBe(true);
  });

  it("falls back to signed out on a lost connection when no dialog view was given", async () => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    // The explicit undefined overrides the default from setUp, because a spread copies keys whose
    // value is undefined. Without a dialog there would be no way to retry, so the controller signs
    // out instead of staying on the splash.
    const { auth, service } = setUp(true, { showReloginError: undefined });
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    vi.spyOn(service, "reSignIn").mockRejectedValue(new HttpFailure("client", "fetch failed"));
    await auth.onInit();
    await auth.restoring;
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(appNavigator.routes).toHaveLength(0);
  });

  // Each row pairs a kind of HttpFailure with the text key the dialog shows: "timeout" gives
  // connectionTimeout, "socket" gives canNotConnectToServer. The kind "client" in the test above
  // gives noConnection.
  it.each([
    ["a time-out", new HttpFailure("timeout", "late"), "connectionTimeout"],
    ["a socket failure", new HttpFailure("socket", "reset"), "canNotConnectToServer"],
  ])("names %s in the dialog", async (_name, failure, key) => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    const { auth, service } = setUp(true);
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    vi.spyOn(service, "reSignIn").mockRejectedValue(failure);
    await auth.onInit();
    await auth.restoring;
    render(appNavigator.top?.render());
    expect(screen.getByText(key)).toBeTruthy();
  });

  describe("with the look-ups sent early", () => {
    // A promise that is settled from outside. The executor runs at once inside `new Promise`, so
    // `resolve` is already the real function when it is returned; the empty one only gives the
    // variable a first value.
    function deferred<T>() {
      let resolve: (value: T) => void = () => {};
      const promise = new Promise<T>((r) => {
        resolve = r;
      });
      return { promise, resolve };
    }

    /** The three look-ups, answered in reverse order; `log` notes sends and what the gate did. */
    function earlyGate(popUps: AppPopUpInfo, update: AppUpdate | null) {
      const log: string[] = [];
      const answers = {
        popUps: deferred<AppPopUpInfo>(),
        update: deferred<AppUpdate | null>(),
        ip: deferred<string>(),
      };
      // Each source notes its send and returns a promise that stays open until answerAll, so
      // sending and answering can be checked apart.
      const gate = new GateRequests(
        {
          fetchAppPopUpInfo: () => {
            log.push("send popups");
            return answers.popUps.promise;
          },
        },
        {
          checkAppUpdate: () => {
            log.push("send update");
            return answers.update.promise;
          },
        },
        {
          getCountryCode: () => {
            log.push("send ip");
            return answers.ip.promise;
          },
        },
      );
      // Settles the country first and the popups last, the reverse of the order in which the gate
      // uses them. The awaits between give waiting code a turn, so the answers really arrive one
      // after another.
      const answerAll = async () => {
        answers.ip.resolve("TH");
        await Promise.resolve();
        answers.update.resolve(update);
        await Promise.resolve();
        answers.popUps.resolve(popUps);
      };
      return { gate, log, answerAll };
    }

    it("reads the answers in the gate's order, whatever order they arrive in", async () => {
      localStorage.setItem("userInfo", '{"token":"t"}');
      localStorage.setItem("appPopUpInfo", '["5"]');
      const { gate, log, answerAll } = earlyGate(
        new AppPopUpInfo(false, [new PopInfo(5), new PopInfo(9)]),
        null,
      );
      const { auth, service, calls } = setUp(true, {
        early: gate,
        // Replaces the logging stub of setUp: it waits for the update answer that was sent for
        // early, and null is logged as "update none".
        checkUpdate: async () => {
          const update = await gate.update;
          calls.push(`update ${update === null ? "none" : update.code}`);
        },
      });
      const fetchPopUps = vi.spyOn(service, "fetchAppPopUpInfo");
      vi.spyOn(service, "reSignIn").mockImplementation(async () => {
        // The ids are put into the text as a list, so "popups 9" shows that popup 5 was already
        // dropped when the re-login started; otherwise it would read "popups 5,9".
        calls.push(`relogin, popups ${auth.popUpInfo.data.map((p) => p.id)}`);
        return customer();
      });
      // Not awaited yet: onInit waits for answers that only answerAll gives, so an await here
      // would not end.
      const init = auth.onInit();
      // All three are out before any answer; the re-login is not.
      expect(log).toEqual(["send popups", "send update", "send ip"]);
      await answerAll();
      await init;
      await auth.restoring;
      expect(calls).toEqual(["update none", "relogin, popups 9"]);
      // The popups came from the early look-up, so the service must not be asked for them a second
      // time.
      expect(fetchPopUps).not.toHaveBeenCalled();
      expect(auth.ipCountryCode).toBe("TH");
      expect(auth.authState).toBeInstanceOf(Authenticated);
    });

    it("still stops at a blocking popup: no update prompt, no re-login", async () => {
      localStorage.setItem("userInfo", '{"token":"t"}');
      // An update is at hand and its answer even arrives before the popups, yet it must not be
      // acted on once the popups turn out to block.
      const { gate, answerAll } = earlyGate(
        new AppPopUpInfo(true, [new PopInfo(12, "Maintenance", "", "", 3)]),
        AppUpdate.blank(),
      );
      // Takes the place of the stub that logs "update", so the absence of a prompt is checked on
      // this mock and not through `calls`.
      const checkUpdate = vi.fn(async () => {});
      const { auth, service, calls } = setUp(true, { early: gate, checkUpdate });
      const relogin = vi.spyOn(service, "reSignIn");
      const init = auth.onInit();
      await answerAll();
      await init;
      expect(calls).toEqual(["popup dialog"]);
      expect(checkUpdate).not.toHaveBeenCalled();
      expect(relogin).not.toHaveBeenCalled();
      expect(auth.authState.constructor).toBe(AuthenticationState);
    });
  });

  it("signs out silently on any other refusal", async () => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    const { auth, service } = setUp(true);
    vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    // An AppError rather than an HttpFailure: the server was reached and said no. Trying again
    // would not help, so there is no dialog as there is for a lost connection.
    vi.spyOn(service, "reSignIn").mockRejectedValue(new AppError("Account disabled"));
    await auth.onInit();
    await auth.restoring;
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(appNavigator.routes).toHaveLength(0);
  });
});

describe("sign-in and remember-me", () => {
  // Only prepares the sign-in: it runs onInit, sets remember-me and fills both fields. The caller
  // still has to fake service.signIn and call auth.signIn.
  async function signedIn(rememberMe: boolean, deps: AuthControllerDeps = {}) {
    const ctx = setUp(false, deps);
    vi.spyOn(ctx.service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
    await ctx.auth.onInit();
    await ctx.auth.setRememberMe(rememberMe);
    ctx.auth.setUsername("dara");
    ctx.auth.setPassword("hunter22");
    return ctx;
  }

  it("remembers the name in the box and the password only sealed", async () => {
    const { auth, service } = await signedIn(true);
    const c = customer();
    const call = vi.spyOn(service, "signIn").mockResolvedValue(c);
    await auth.signIn(new SignInRequest("dara", "hunter22"));
    expect(call).toHaveBeenCalledWith("dara", "hunter22", "en");
    expect(auth.authState.equals(new Authenticated(c))).toBe(true);
    // A successful sign-in empties both fields and sets fillRemembered, so the plain password does
    // not stay in the controller.
    expect([auth.username, auth.password, auth.fillRemembered]).toEqual(["", "", true]);
    const box = auth.boxUsernamePassword;
    expect(await box?.get("username")).toBe("dara");
    expect(await box?.get("password")).toBeUndefined();
    // Looks through all stored values at once, so the plain password would be found under whatever
    // key it was written.
    expect(Object.values(localStorage).join()).not.toContain("hunter22");
    expect(await auth.remembered()).toEqual({ username: "dara", password: "hunter22" });
    expect(await auth.fillFromRemembered()).toBe(true);
    // The field gets a mask, never the password; signing in with it sends the stored one.
    expect([auth.username, auth.password]).toEqual(["dara", AuthController.rememberedMask]);
    expect(AuthController.rememberedMask).not.toContain("hunter22");
    // The password field holds the mask here. The controller must recognise it and send
    // "hunter22", and must not store the mask as the new password, which the last check covers.
    await auth.signIn(new SignInRequest(auth.username, auth.password));
    expect(call).toHaveBeenLastCalledWith("dara", "hunter22", "en");
    expect(await auth.remembered()).toEqual({ username: "dara", password: "hunter22" });
  });

  describe("a remembered read that ends late", () => {
    /** The protected store's read held back until the test lets it end. */
    function heldStore(name: string) {
      const store = new ProtectedStore(name);
      // The original read is taken before the spy replaces it. Calling store.read inside the mock
      // would call the mock again without end.
      const read = store.read.bind(store);
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const reading = vi.spyOn(store, "read").mockImplementation(async (key) => {
        await held;
        return read(key);
      });
      return { store, release, reading };
    }

    it.each([
      ["remembered values", "dara", "hunter22"],
      ["remember-me off (empty values)", "", ""],
    ])("with %s, leaves what was typed meanwhile", async (_, name, password) => {
      // `run` is read before setUp raises it, but each row still gets its own name, because the
      // setUp of the row before has moved the number on.
      const { store, release, reading } = heldStore(`protected-held-${run}`);
      const { auth } = setUp(false, { protectedStore: store });
      vi.spyOn(auth.service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
      await auth.onInit();
      // The values are put straight into the box and the store, so no sign-in is needed and the
      // empty pair can be set up just as easily.
      await auth.boxUsernamePassword?.put("username", name);
      await store.write("password", password);
      // Not awaited: the read is held, and the typing below has to happen while it is pending.
      const filling = auth.fillFromRemembered();
      // The keystrokes come while the store is still reading.
      await vi.waitFor(() => expect(reading).toHaveBeenCalled());
      auth.setUsername("sok");
      auth.setPassword("typed1");
      release();
      // False means nothing was filled in. Both rows end alike: remembered values must not replace
      // typed ones, and neither must empty ones.
      expect(await filling).toBe(false);
      expect([auth.username, auth.password, auth.passwordRemembered]).toEqual([
        "sok",
        "typed1",
        false,
      ]);
    });

    it("an empty remembered value never empties a field", async () => {
      const { auth } = setUp(false);
      vi.spyOn(auth.service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
      await auth.onInit();
      await auth.boxUsernamePassword?.put("username", "");
      // Written to the field directly and not through setUsername, so the test is about the empty
      // remembered value and not about typing during a read.
      runInAction(() => {
        auth.username = "kept";
      });
      await auth.fillFromRemembered();
      expect([auth.username, auth.password]).toEqual(["kept", ""]);
    });
  });

  it("forgets both values when remember-me is off", async () => {
    const { auth, service } = await signedIn(false);
    vi.spyOn(service, "signIn").mockResolvedValue(customer());
    await auth.signIn(new SignInRequest("dara", "hunter22"));
    // After a sign-in with remember-me off, remembered() gives two empty strings. That differs
    // from null, which the refused sign-in below gets because nothing was stored.
    expect(await auth.remembered()).toEqual({ username: "", password: "" });
  });

  it("stays signed in when the remembered values cannot be stored", async () => {
    const broken = new ProtectedStore("protected-broken");
    // Remembering is an extra: when the write fails, the sign-in still stands and no message is
    // shown.
    vi.spyOn(broken, "write").mockRejectedValue(new Error("quota"));
    const { auth, service } = await signedIn(true, { protectedStore: broken });
    const c = customer();
    vi.spyOn(service, "signIn").mockResolvedValue(c);
    await auth.signIn(new SignInRequest("dara", "hunter22"));
    expect(auth.authState.equals(new Authenticated(c))).toBe(true);
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("returns to the sign-in screen with the typed values and the server's message", async () => {
    const { auth, service } = await signedIn(true);
    vi.spyOn(service, "signIn").mockRejectedValue(new AppError("Invalid username or password."));
    await auth.signIn(new SignInRequest("dara", "hunter22"));
    expect(auth.authState).toBeInstanceOf(AuthSignIn);
    // The typed values stay for correction, and fillRemembered is false so that the remembered
    // ones do not replace them.
    expect([auth.username, auth.password, auth.fillRemembered]).toEqual([
      "dara",
      "hunter22",
      false,
    ]);
    render(appNavigator.top?.render());
    expect(screen.getByText("Invalid username or password.")).toBeTruthy();
    // Nothing is remembered from a refused sign-in, although remember-me is on.
    expect(await auth.remembered()).toBeNull();
  });
});

describe("the sign-up form's phone country", () => {
  // The columns are the IP's country, then the country code and dial code expected in the form.
  // "TH" is taken over as 66, while "US" and an empty answer both end at Cambodia, 855.
  it.each([
    ["TH", "TH", "66"],
    ["US", "KH", "855"],
    ["", "KH", "855"],
  ])(
    "shows Cambodia until the sign-up screen opens, then the IP's country %j",
    async (ip, code, dial) => {
      const publicService = { getCountryCode: async () => ip } as unknown as PublicService;
      const { auth } = setUp(false, { publicService });
      const form = new SignUpController();
      await auth.onInit();
      expect(auth.ipCountryCode).toBe(ip);
      // onInit has already stored the IP's country, but the form does not change until
      // takePhoneCountryOfIp is called.
      expect([form.phoneCountry.countryCode, form.phoneCountry.phoneCode]).toEqual(["KH", "855"]);
      form.takePhoneCountryOfIp(phoneCountryFor, auth.ipCountryCode);
      expect([form.phoneCountry.countryCode, form.phoneCountry.phoneCode]).toEqual([code, dial]);
    },
  );

  it("keeps a country picked before, also Cambodia picked from the list", async () => {
    const publicService = { getCountryCode: async () => "TH" } as unknown as PublicService;
    const { auth } = setUp(false, { publicService });
    const form = new SignUpController();
    await auth.onInit();
    // "KH" is the hard case: it equals the starting country, so comparing codes could not tell a
    // pick from an untouched form. With the IP in "TH", a pick that was missed would be replaced
    // by Thailand.
    for (const code of ["SG", "KH"]) {
      const picked = phoneCountryFor(code);
      runInAction(() => {
        form.phoneCountry = picked;
      });
      form.takePhoneCountryOfIp(phoneCountryFor, auth.ipCountryCode);
      expect(form.phoneCountry).toBe(picked);
    }
  });

  it("keeps one sign-up form for the run", () => {
    const form = new SignUpController();
    const make = vi.fn(() => new SignUpRequest());
    // `make` would return a new request on each call, so getting the same object twice shows that
    // the first one is kept.
    expect(form.signUpRequest(make)).toBe(form.signUpRequest(make));
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe("account operations", () => {
  // The rows differ only in how the request ends: accepted, refused or failed. `end` is called
  // after the sign-out is over and must change nothing in any of them.
  it.each([
    ["answers", (settle: Settle) => settle.answer(true)],
    ["refuses", (settle: Settle) => settle.answer(false)],
    ["cannot be reached", (settle: Settle) => settle.fail(new AppError("canNotConnectToServer"))],
  ])("signs out at once, then tells the server; when it %s nothing changes", async (_, end) => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    const { auth, service } = setUp(false);
    auth.setState(new Authenticated(customer()));
    // Empty until `send` is called, which puts the promise's own functions in. `end` gets the
    // whole object and so picks up the functions that are there by then.
    const settle: Settle = { answer: () => {}, fail: () => {} };
    // Signing out has two steps: signOutRequest prepares the request and resolves to this
    // function, and calling it sends the request. So the record can be removed between preparing
    // and the answer.
    const send = vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          settle.answer = resolve;
          settle.fail = reject;
        }),
    );
    vi.spyOn(service, "signOutRequest").mockImplementation(async () => {
      // Made ready while its token is still stored.
      expect(localStorage.getItem("userInfo")).not.toBeNull();
      return send;
    });
    // Over while the server has not answered: no loading dialog, the welcome screen at once.
    await auth.signOut();
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(localStorage.getItem("userInfo")).toBeNull();
    expect(appNavigator.routes).toHaveLength(0);
    expect(send).toHaveBeenCalledOnce();
    // The next customer signs in meanwhile; the late answer leaves that sign-in alone.
    auth.setState(new Authenticated(customer()));
    localStorage.setItem("userInfo", '{"token":"next"}');
    end(settle);
    // Waits for the request itself to settle; the catch keeps the failing row from ending the test
    // here.
    await (send.mock.results[0].value as Promise<boolean>).catch(() => false);
    // One timer turn lets the controller's own handlers for the late answer run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.authState).toBeInstanceOf(Authenticated);
    expect(localStorage.getItem("userInfo")).toBe('{"token":"next"}');
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("signs out even when the request cannot be made ready", async () => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    const { auth, service } = setUp(false);
    auth.setState(new Authenticated(customer()));
    // Even the preparing step may fail. The local sign-out must not depend on it, or the user
    // could not get out.
    vi.spyOn(service, "signOutRequest").mockRejectedValue(new Error("store unreadable"));
    await auth.signOut();
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(localStorage.getItem("userInfo")).toBeNull();
  });

  it("closes only its own loading dialog: one opened meanwhile stays", async () => {
    const { auth, service } = setUp(false);
    let fail: (e: unknown) => void = () => {};
    // The promise is built right here, so `fail` is the real reject function before verifyUsername
    // is called.
    const verify = vi
      .spyOn(service, "verifyUsername")
      .mockReturnValue(new Promise((_, no) => (fail = no)));
    const asked = auth.verifyUsername("sreymom");
    // Once the request is out (the operations' code comes on demand first).
    await vi.waitFor(() => expect(verify).toHaveBeenCalled());
    const other = DialogHelper.show("another");
    fail(new AppError("canNotConnectToServer"));
    await asked;
    // The other dialog and the failure's message; the loading dialog is gone.
    expect(appNavigator.isOpen(other)).toBe(true);
    expect(appNavigator.routes).toHaveLength(2);
  });

  it("a failed hotline look-up closes no one's dialog", async () => {
    const { auth, service } = setUp(false);
    const other = DialogHelper.show("another");
    vi.spyOn(service, "hotline").mockRejectedValue(new AppError("canNotConnectToServer"));
    await auth.hotline();
    expect(appNavigator.isOpen(other)).toBe(true);
    // The two routes are the other dialog and the failure's message.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it("signs out 1 s after an accepted password change", async () => {
    // Switched on before the password change, so that the controller's delay is set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      localStorage.setItem("userInfo", '{"token":"t"}');
      const { auth, service } = setUp(false);
      auth.setState(new Authenticated(customer()));
      const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
      vi.spyOn(service, "changePassword").mockResolvedValue(
        (await import("../model/ApiResponse")).fromJson(
          JSON.stringify({ success: true, error: { code: 0, message: "Changed." }, payload: {} }),
        ),
      );
      // Returns before the delay has run out, so the sign-out comes from a timer: still signed in
      // after 999 ms, signed out at 1000.
      await auth.changePassword(new ChangePasswordRequest("old1", "new123", "new123"));
      await vi.advanceTimersByTimeAsync(999);
      expect(auth.authState).toBeInstanceOf(Authenticated);
      await vi.advanceTimersByTimeAsync(1);
      expect(auth.authState).toBeInstanceOf(UnAuthenticated);
      expect(rebuild).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem("userInfo")).toBeNull();
      // The spy sits on a static method shared by the whole test run, so it is taken off again.
      rebuild.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the end of a session", () => {
  // Registered without a scope below, so it must survive the end of a session.
  class Kept {}
  class List {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }
  class Template {}
  // Template is listed for deletion and for creation, so a rebuild replaces it. List is only
  // created, so a rebuild leaves an existing one alone and makes a new one when it is gone.
  const set: ControllerSet = {
    ...emptyControllerSet,
    rebuildDelete: [Template],
    rebuildEager: [
      { type: Template, create: () => new Template() },
      { type: List, create: () => new List() },
    ],
  };

  // The controller set is static and the registry is shared, so the classes of one test would
  // otherwise turn up in the next.
  afterEach(async () => {
    ShareConfigureController.controllerSet = emptyControllerSet;
    await registry.clear();
  });

  it("two 401s at once end it once; the stored record is gone before the state changes", async () => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    localStorage.setItem("serviceId", "4");
    const { auth, service } = setUp(false);
    auth.setState(new Authenticated(customer()));
    const removeAll = vi.spyOn(service.storage, "removeAll");
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers");
    const storedWhenSignedOut: (string | null)[] = [];
    // The effect runs right when the state changes and so reads storage as it stands at that
    // moment. One null in the list means one change, with the record already removed.
    const stop = reaction(
      () => auth.authState,
      () => storedWhenSignedOut.push(localStorage.getItem("userInfo")),
    );
    // Both calls start before either has ended, as when two requests get a 401 together. The
    // clean-up and the rebuild must still run once.
    await Promise.all([auth.signOutLocally(), auth.signOutLocally()]);
    stop();
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(storedWhenSignedOut).toEqual([null]);
    expect(localStorage.getItem("serviceId")).toBeNull();
    // A late 401 of a list started before: already signed out, nothing happens again.
    await auth.signOutLocally();
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    rebuild.mockRestore();
  });

  it("throws the whole session scope away, also what a language change keeps", async () => {
    ShareConfigureController.controllerSet = set;
    const kept = registry.put(Kept, new Kept());
    const list = registry.put(List, new List(), { scope: SESSION_SCOPE });
    const template = registry.put(Template, new Template(), { scope: SESSION_SCOPE });
    // A language change renews only its list; the list page keeps its controller.
    await ShareConfigureController.rebuildControllers();
    expect(registry.find(List)).toBe(list);
    expect(registry.find(Template)).not.toBe(template);
    const { auth } = setUp(false);
    auth.setState(new Authenticated(customer()));
    auth.password = "secret";
    await auth.signOutLocally();
    expect(list.closed).toBe(true);
    // Asking again gives another List: the old one was closed with its session and the rebuild
    // created a new one.
    expect(registry.find(List)).not.toBe(list);
    expect(registry.find(Kept)).toBe(kept);
    expect(auth.password).toBe("");
    expect(auth.fillRemembered).toBe(true);
  });

  it("runs every sign-out clean-up, even after one that fails", async () => {
    const cleared: string[] = [];
    const failing = () => {
      throw new Error("cache gone");
    };
    const later = () => {
      cleared.push("gallery");
    };
    // The failing clean-up goes in first, so "gallery" is logged only if the controller carries on
    // after the error.
    AuthController.sessionLeftovers.push(failing, later);
    try {
      const { auth } = setUp(false);
      auth.setState(new Authenticated(customer()));
      await auth.signOutLocally();
      expect(cleared).toEqual(["gallery"]);
      expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    } finally {
      // Takes the last two entries off the shared static list. This is right as long as nothing
      // else is added to it during the test.
      AuthController.sessionLeftovers.splice(-2, 2);
    }
  });
});

describe("popup buttons", () => {
  it("keeps a popup opened with detail remembered when another is closed", async () => {
    localStorage.setItem("appPopUpInfo", '["5"]');
    const { auth, service } = setUp(false);
    // onInit is not run here, so the remembered ids are loaded by hand; without them the next save
    // would hold only the new id and lose "5".
    auth.seenPopUpIds = await service.storage.gets();
    await auth.detailPopUp(9);
    expect(localStorage.getItem("appPopUpInfo")).toBe('["5","9"]');
    await auth.closePopUp(7);
    expect(localStorage.getItem("appPopUpInfo")).toBe('["5","9","7"]');
    // Closing the same popup again must not add its id a second time.
    await auth.closePopUp(7);
    expect(localStorage.getItem("appPopUpInfo")).toBe('["5","9","7"]');
  });
});
