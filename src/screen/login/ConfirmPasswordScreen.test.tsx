import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AuthController } from "../../controller/AuthController";
import { Authenticated } from "../../controller/Authenticated";
import type { AuthenticationState } from "../../controller/AuthenticationState";
import { AuthSignIn } from "../../controller/AuthSignIn";
import { AuthSignUp } from "../../controller/AuthSignUp";
import { LocationController } from "../../controller/LocationController";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { Customer } from "../../model/Customer";
import { NavigatorHost } from "../../platform/NavigatorHost";
import { appNavigator } from "../../platform/navigator";
import type { PhoneAuth } from "../../platform/phoneAuth";
import { registry } from "../../platform/registry";
import { registerSignedOutAuth } from "./authForTests";
import { ConfirmPasswordScreen } from "./ConfirmPasswordScreen";

/**
 * An empty verified number makes the form leave its request's phone number and country code
 * untouched.
 */
const verification: PhoneAuth = {
  requestCode: async () => "v-1",
  signInWithCode: async () => {},
  verifiedPhoneNumber: async () => "",
};

/** The sign-up form over the SMS-code screen, opened while the app is in `state`. */
async function openForm(state: AuthenticationState): Promise<AuthController> {
  const auth = await registerSignedOutAuth();
  registry.put(
    LocationController,
    new LocationController({
      shipping: { defaultData: () => {} } as never,
      connectivity: {
        checkConnectivity: async () => "wifi",
        onConnectivityChanged: () => () => {},
      },
      locationService: {} as never,
      shipmentService: {} as never,
    }),
    { permanent: true },
  );
  // The state is set before the form is opened, since the form reads it at the moment of leaving.
  auth.setState(state);
  render(
    <NavigatorHost systemBack={false}>
      <p>root</p>
    </NavigatorHost>,
  );
  await act(async () => {
    // The name matters more than the content: the form closes the screen beneath it only when that
    // route is called "/otp".
    void appNavigator.to(() => <p>code screen</p>, { name: "/otp" });
    void appNavigator.to(() => <ConfirmPasswordScreen auth={verification} />, {
      name: "/confirm_password",
    });
  });
  return auth;
}

afterEach(async () => {
  act(() => appNavigator.offAll());
  await registry.clear();
});

describe("ConfirmPasswordScreen", () => {
  it.each([
    ["the welcome screen", new UnAuthenticated()],
    ["the sign-in screen", new AuthSignIn()],
    ["the pre-registration form", new AuthSignUp()],
  ])(
    "back, opened over %s, closes the code screen too and shows pre-registration",
    async (_, state) => {
      const auth = await openForm(state);
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "back" }));
      });
      // The root paragraph is not counted as a route. Closing the form alone would leave "/otp"
      // and a length of 1.
      expect(appNavigator.routes).toHaveLength(0);
      expect(auth.authState).toBeInstanceOf(AuthSignUp);
    },
  );

  it("back from a signed-in session only closes the screens", async () => {
    const auth = await openForm(new Authenticated(Customer.empty()));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "back" }));
    });
    expect(appNavigator.routes).toHaveLength(0);
    expect(auth.authState).toBeInstanceOf(Authenticated);
  });
});
