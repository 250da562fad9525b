import { autorun, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRef, lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { AppTheme } from "./config/AppTheme";
import { AuthController } from "./controller/AuthController";
import { Authenticated } from "./controller/Authenticated";
import type { AuthenticationState } from "./controller/AuthenticationState";
import { AuthSignIn } from "./controller/AuthSignIn";
import { AuthSignUp } from "./controller/AuthSignUp";
import type { ControllerSet } from "./controller/ControllerSet";
import { ShareConfigureController } from "./controller/ShareConfigureController";
import { UnAuthenticated } from "./controller/UnAuthenticated";
import { ShellCode } from "./helper/ShellCode";
import { NavigatorHost } from "./platform/NavigatorHost";
import { appNavigator } from "./platform/navigator";
import { registry } from "./platform/registry";
import { translations } from "./platform/translations";
import { SplashScreen } from "./screen/SplashScreen";

// The long-lived controllers, the shell, the route table and the other screens load on demand,
// so the first screen stays small. The root view registers the controllers as soon as they are
// there, and the shell waits for that. Main starts the controllers' and shell's code once the
// language file is in, so nothing shares the link with that.
let markRegistered: () => void = () => {};
const rootControllersRegistered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});
const BaseScreen = lazy(() =>
  Promise.all([ShellCode.shell(), rootControllersRegistered]).then(([m]) => ({
    default: m.BaseScreen,
  })),
);
const WelcomeScreen = lazy(() => ShellCode.welcome().then((m) => ({ default: m.WelcomeScreen })));
const SignInScreen = lazy(() =>
  import("./screen/login/SignInScreen").then((m) => ({ default: m.SignInScreen })),
);
const SignUpScreen = lazy(() =>
  import("./screen/login/SignUpScreen").then((m) => ({ default: m.SignUpScreen })),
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

const Home = observer(function Home({ auth }: { auth: AuthController }) {
  return <Suspense fallback={<SplashScreen />}>{firstScreen(auth.authState)}</Suspense>;
});

/** Registers the root set once; a second build of the root view registers nothing new. */
function registerRootControllers(set: ControllerSet): void {
  ShareConfigureController.controllerSet = set;
  for (const entry of set.root) {
    if (!registry.isRegistered(entry.type)) registry.put(entry.type, entry.create());
  }
  markRegistered();
}

/**
 * The root view: finds (and so creates) the authentication controller, whose initialisation
 * runs the start-up gate, registers the long-lived controllers, follows the theme mode and
 * shows the first screen by authentication state.
 */
export function VQCustomerApp() {
  const [auth] = useState(() => registry.find(AuthController));
  useEffect(() => {
    void ShellCode.controllers().then(registerRootControllers);
    void import("./config/AppPages").then((m) => appNavigator.setRoutes(m.AppPages.pages));
    const stopTheme = AppTheme.bindThemeMode(auth);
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
    <NavigatorHost>
      <Home auth={auth} />
    </NavigatorHost>
  );
}
