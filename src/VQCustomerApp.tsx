import { autorun, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRef, type ReactNode, Suspense, useEffect, useState } from "react";
import { ErrorBoundaryPage } from "./components/ErrorBoundaryPage";
import { AppTheme } from "./config/AppTheme";
import { AuthController } from "./controller/AuthController";
import { Authenticated } from "./controller/Authenticated";
import { AuthenticationLoading } from "./controller/AuthenticationLoading";
import { AuthenticationState } from "./controller/AuthenticationState";
import { AuthSignIn } from "./controller/AuthSignIn";
import { AuthSignUp } from "./controller/AuthSignUp";
import { ThemeController } from "./controller/ThemeController";
import { UnAuthenticated } from "./controller/UnAuthenticated";
import { lazyScreen } from "./helper/lazyScreen";
import { registerRootControllers } from "./helper/registerRootControllers";
import { markFirstScreenDrawn } from "./platform/firstScreen";
import { NavigatorHost } from "./platform/NavigatorHost";
import { appNavigator } from "./platform/navigator";
import { registry } from "./platform/registry";
import { translations } from "./platform/translations";
import { ShellCode } from "./screen/ShellCode";
import { SplashScreen } from "./screen/SplashScreen";

// The long-lived controllers, the shell, the route table and the other screens load on demand,
// so the first screen stays small. With a stored sign-in the first script fetches the
// controllers' and the shell's code once the page's own scripts are in (without one, main asks
// for it once the language file is in), so nothing shares the link with them; the root view
// registers the controllers as soon as they are there, and the shell waits for that. A failed
// fetch (offline) is tried again when the screen is next drawn.
const BaseScreen = lazyScreen(() =>
  Promise.all([ShellCode.shell(), ShellCode.controllers().then(registerRootControllers)]).then(
    ([m]) => m.BaseScreen,
  ),
);
const WelcomeScreen = lazyScreen(() => ShellCode.welcome().then((m) => m.WelcomeScreen));
const SignInScreen = lazyScreen(() =>
  import("./screen/login/SignInScreen").then((m) => m.SignInScreen),
);
const SignUpScreen = lazyScreen(() =>
  import("./screen/login/SignUpScreen").then((m) => m.SignUpScreen),
);

/** The first screen by the exact kind of the authentication state. */
function firstScreen(state: AuthenticationState): ReactNode {
  switch (state.constructor) {
    case Authenticated:
      return <BaseScreen />;
    case UnAuthenticated:
      return <WelcomeScreen />;
    case AuthSignIn:
      return <SignInScreen />;
    case AuthSignUp:
      // A new capture key with each build: it marks the hotline QR card of this form.
      return <SignUpScreen captureKey={createRef<HTMLDivElement>()} />;
    default:
      return <SplashScreen />;
  }
}

/** Inside the first screen's boundary: its effect runs once that screen has been committed. */
function FirstScreenMark() {
  useEffect(markFirstScreenDrawn, []);
  return null;
}

const Home = observer(function Home({ auth }: { auth: AuthController }) {
  const state = auth.authState;
  const screen = firstScreen(state);
  // Every state but the start's own ones has a screen of its own.
  const real =
    !(state instanceof AuthenticationLoading) && state.constructor !== AuthenticationState;
  return (
    <Suspense fallback={<SplashScreen />}>
      {real && <FirstScreenMark />}
      {screen}
    </Suspense>
  );
});

/** The route table, on demand; fetched again when the connection returns should it fail. */
function loadRoutes(): void {
  import("./config/AppPages")
    .then((m) => appNavigator.setRoutes(m.AppPages.pages))
    .catch(() => window.addEventListener("online", loadRoutes, { once: true }));
}

/** Back from a first screen that failed to draw: sign-in and sign-up lead to the welcome. */
function leaveFirstScreen(auth: AuthController): void {
  const state = auth.authState;
  if (state instanceof AuthSignIn || state instanceof AuthSignUp) {
    auth.setState(new UnAuthenticated());
    return;
  }
  appNavigator.systemBack();
}

/**
 * The root view: finds (and so creates) the authentication controller, whose initialisation
 * runs the start-up gate, registers the long-lived controllers, follows the theme mode and
 * shows the first screen by authentication state.
 */
export function VQCustomerApp() {
  const [auth] = useState(() => registry.find(AuthController));
  useEffect(() => {
    void ShellCode.controllers().then(registerRootControllers, () => {});
    // A stored sign-in is restored into the shell: its code is there before the re-login answers.
    if (auth.autoLogin) BaseScreen.preload();
    loadRoutes();
    const stopTheme = AppTheme.bindThemeMode(registry.find(ThemeController));
    // The page's language, so the browser picks Khmer and Simplified Chinese fonts right.
    const stopLang = autorun(() => {
      const code = translations.languageCode;
      document.documentElement.lang = code === "kh" ? "km" : code === "cn" ? "zh-CN" : "en";
    });
    // Signed out (sign-out, a 401, deactivation): nothing opened while signed in stays above
    // the welcome screen.
    const stopSignedOut = reaction(
      () => auth.authState instanceof Authenticated,
      (signedIn, wasSignedIn) => {
        if (wasSignedIn && !signedIn) appNavigator.offAll();
      },
    );
    return () => {
      stopTheme();
      stopLang();
      stopSignedOut();
    };
  }, [auth]);
  return (
    <NavigatorHost
      errorView={ErrorBoundaryPage}
      homeBack={() => leaveFirstScreen(auth)}
      homeKey={() => auth.authState.constructor}
    >
      <Home auth={auth} />
    </NavigatorHost>
  );
}
