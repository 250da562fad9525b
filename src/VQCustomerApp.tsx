import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { AppPages } from "./config/AppPages";
import { AppTheme } from "./config/AppTheme";
import { AuthController } from "./controller/AuthController";
import { Authenticated } from "./controller/Authenticated";
import type { AuthenticationState } from "./controller/AuthenticationState";
import { AuthSignIn } from "./controller/AuthSignIn";
import { AuthSignUp } from "./controller/AuthSignUp";
import { appControllers } from "./controller/appControllers";
import { ShareConfigureController } from "./controller/ShareConfigureController";
import { UnAuthenticated } from "./controller/UnAuthenticated";
import { NavigatorHost } from "./platform/NavigatorHost";
import { appNavigator } from "./platform/navigator";
import { registry } from "./platform/registry";
import { BaseScreen } from "./screen/BaseScreen";
import { SignInScreen } from "./screen/login/SignInScreen";
import { SplashScreen } from "./screen/SplashScreen";
import { WelcomeScreen } from "./screen/WelcomeScreen";

ShareConfigureController.controllerSet = appControllers;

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
      // The pre-registration form is not part of this build yet; the welcome screen stays.
      return <WelcomeScreen />;
    default:
      return <SplashScreen />;
  }
}

const Home = observer(function Home({ auth }: { auth: AuthController }) {
  return <>{firstScreen(auth.authState)}</>;
});

function registerRootControllers(): void {
  for (const entry of appControllers.root) {
    if (!registry.isRegistered(entry.type)) registry.put(entry.type, entry.create());
  }
}

/**
 * The root view: finds (and so creates) the authentication controller, whose initialisation
 * runs the start-up gate, registers the long-lived controllers, follows the theme mode and
 * shows the first screen by authentication state.
 */
export function VQCustomerApp() {
  const [auth] = useState(() => {
    const found = registry.find(AuthController);
    registerRootControllers();
    return found;
  });
  useEffect(() => {
    appNavigator.setRoutes(AppPages.pages);
    return AppTheme.bindThemeMode(auth);
  }, [auth]);
  return (
    <NavigatorHost>
      <Home auth={auth} />
    </NavigatorHost>
  );
}
