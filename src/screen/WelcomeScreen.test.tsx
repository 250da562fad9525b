/*
 * Drives the rendered welcome screen through its field and buttons and checks what reaches the
 * navigator, the dialog helper and the two controllers. The authentication controller is replaced
 * by a small fake whose connection answer a test can flip, while the language controller is real
 * with a stubbed save. Setup registers both before a test renders, because the screen looks its
 * controllers up while rendering; teardown empties the registry and the locale again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { action, makeObservable, observableRef } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../controller/AuthController";
import { AuthenticationState } from "../controller/AuthenticationState";
import { AuthSignIn } from "../controller/AuthSignIn";
import { AuthSignUp } from "../controller/AuthSignUp";
import { LanguageController } from "../controller/LanguageController";
import { DialogHelper } from "../helper/DialogHelper";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { translations } from "../platform/translations";
import { WelcomeScreen } from "./WelcomeScreen";

// The screen needs only these members of the authentication controller.
vi.mock("../controller/AuthController", () => {
  // Declared inside the factory because Vitest lifts vi.mock above the imports, where names from
  // the rest of the module are not yet set.
  class FakeAuthController {
    authState: unknown = null;
    connected = true;
    constructor() {
      makeObservable(this, {
        authState: observableRef,
        setState: action,
      });
    }
    setState(next: unknown) {
      this.authState = next;
    }
    /**
     * Asynchronous like the call the screen awaits, so a press has to be flushed before its result
     * can be checked.
     */
    async isConnected() {
      return this.connected;
    }
  }
  return { AuthController: FakeAuthController };
});

interface FakeAuth {
  authState: AuthenticationState;
  connected: boolean;
}

let auth: FakeAuth;
let language: LanguageController;
let toNamed: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The arguments satisfy the real constructor's type; the fake's constructor ignores them. The
  // cast opens up the settable fields.
  auth = registry.put(AuthController, new AuthController(null as never, false), {
    permanent: true,
  }) as unknown as FakeAuth;
  auth.authState = new AuthenticationState();
  language = registry.put(LanguageController, new LanguageController({ save: async () => true }));
  // Resolves at once, as if the tracking view had been closed straight away, and no real
  // navigation takes place.
  toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
  show = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
});

afterEach(async () => {
  await registry.clear();
  translations.clearLocale();
});

/**
 * A function, not a stored element: the field is looked up afresh, which matters after a second
 * render.
 */
const field = () => screen.getByLabelText("enterWayBillNumber") as HTMLInputElement;

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * The async act lets the awaited connection check and what follows it finish before the caller's
 * expectations run.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

describe("WelcomeScreen tracking", () => {
  // Go works the same offline. Three blanks are not an empty field, so they pass the screen's
  // check and are trimmed afterwards, which opens tracking with "".
  it.each([
    ["  VQ123  ", true, "VQ123"],
    ["VQ123", false, "VQ123"],
    ["   ", true, ""],
  ])("Go with %j (online %s) opens tracking with %j", (text, online, number) => {
    auth.connected = online;
    render(<WelcomeScreen />);
    type(text);
    fireEvent.submit(field());
    expect(toNamed).toHaveBeenCalledWith("/check_point", number);
    expect(show).not.toHaveBeenCalled();
  });

  // The fake is online here, so the search gets past the connection check and the empty field
  // alone stops it.
  it("an empty field opens nothing, by Go or by search", async () => {
    render(<WelcomeScreen />);
    fireEvent.submit(field());
    await press("search");
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("search online opens tracking with the trimmed number", async () => {
    render(<WelcomeScreen />);
    type(" 88001 ");
    await press("search");
    expect(toNamed).toHaveBeenCalledWith("/check_point", "88001");
  });

  it.each(["search", "scanCode"])(
    "%s while offline shows noConnection and opens nothing",
    async (button) => {
      auth.connected = false;
      render(<WelcomeScreen />);
      // A number is typed so that an empty field cannot be what stops the search.
      type("VQ123");
      await press(button);
      expect(show).toHaveBeenCalledWith("noConnection");
      expect(toNamed).not.toHaveBeenCalled();
    },
  );

  // The longest number opened is 50 characters, spaces around it not counted.
  const longest = "V".repeat(50);
  // The first two rows type 52 characters, which trim to 50 and pass; the last two hold 51 and are
  // refused.
  it.each([
    ["Go", ` ${longest} `, true],
    ["search", ` ${longest} `, true],
    ["Go", `${longest}1`, false],
    ["search", `${longest}1`, false],
  ])(
    "%s with %j opens tracking: %s; a longer one is refused, kept whole",
    async (how, text, opens) => {
      render(<WelcomeScreen />);
      type(text);
      if (how === "Go") fireEvent.submit(field());
      else await press("search");
      // Trimming touches only the number passed on: the field keeps its spaces in the accepted
      // cases too.
      expect(field().value).toBe(text);
      if (opens) {
        expect(toNamed).toHaveBeenCalledWith("/check_point", longest);
        expect(show).not.toHaveBeenCalled();
      } else {
        expect(toNamed).not.toHaveBeenCalled();
        expect(show).toHaveBeenCalledWith("trackingNumberTooLong");
      }
    },
  );

  it("a new welcome screen starts with an empty field", () => {
    const { unmount } = render(<WelcomeScreen />);
    type("VQ123");
    unmount();
    render(<WelcomeScreen />);
    expect(field().value).toBe("");
  });
});

describe("WelcomeScreen buttons", () => {
  it.each([
    ["signIn", AuthSignIn],
    ["register", AuthSignUp],
  ] as const)("%s sets the matching state", async (button, kind) => {
    render(<WelcomeScreen />);
    await press(button);
    // The screen creates a new state object on a press, so the class is compared, not the
    // identity.
    expect(auth.authState).toBeInstanceOf(kind);
  });

  it("the flag of the current language is highlighted and follows a switch", async () => {
    render(<WelcomeScreen />);
    // Collects the labels of the buttons marked as pressed. Comparing the whole list also proves
    // that no second flag is highlighted.
    const pressed = () =>
      screen.getAllByRole("button", { pressed: true }).map((b) => b.getAttribute("aria-label"));
    expect(pressed()).toEqual(["english"]);
    await press("khmer");
    expect(language.languageCode).toBe("kh");
    expect(pressed()).toEqual(["khmer"]);
  });
});
