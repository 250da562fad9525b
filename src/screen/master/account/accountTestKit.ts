/*
 * Builds and tears down the controllers the account tests run on. A customer is made from JSON
 * with optional overrides. signedInSet then registers the controllers around it, waits until the
 * start-up sign-out is over, and only then sets the signed-in state. It returns the auth and home
 * controllers and a spy for the tests to work with. clearSet empties the registry again and should
 * run after each test, since the registrations are shared by the whole module graph.
 */
import { vi } from "vitest";
import { AuthController } from "../../../controller/AuthController";
import { Authenticated } from "../../../controller/Authenticated";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { HomeController } from "../../../controller/HomeController";
import { LanguageController } from "../../../controller/LanguageController";
import { MainController } from "../../../controller/MainController";
import { ShareConfigureController } from "../../../controller/ShareConfigureController";
import { ThemeController } from "../../../controller/ThemeController";
import { UnAuthenticated } from "../../../controller/UnAuthenticated";
import { AppPopUpInfo } from "../../../model/AppPopUpInfo";
import { Customer } from "../../../model/Customer";
import { DeactivateAccount } from "../../../model/DeactivateAccount";
import { Profile } from "../../../model/Profile";
import type { Connectivity } from "../../../platform/connectivity";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { AuthService } from "../../../service/AuthService";
import type { PublicService } from "../../../service/PublicService";

/** The signed-in set the account screens find in the registry; used by their tests only. */

export const online: Connectivity = {
  checkConnectivity: async () => "wifi",
  // Subscribing hands back an unsubscribe function that does nothing; no change is ever reported,
  // so the state stays at "wifi".
  onConnectivityChanged: () => () => {},
};

/**
 * The overrides are spread last and win over the defaults, for example { customer_id: 101 }. They
 * replace whole top-level entries; nested objects are not merged.
 */
export function customer(fields: Record<string, unknown> = {}): Customer {
  const c = Customer.fromJson({
    customer_id: 100,
    account_number: "1000001",
    username: "dara",
    first_name: "Dara1",
    last_name: "Sokha",
    contact_name: "Dara Sokha",
    contact_phone: "012345678",
    contact_email: "dara@example.com",
    address: "Street 310",
    freight_manager_code: "FM-1",
    verify_phone_number: "012345678",
    operation_branch: { branch_id: 3 },
    ...fields,
  });
  c.ttl = 86400;
  // Three tiles with the counts 2, 4 and 0. Only the first has a warehouse status of 1, so both
  // kinds of tile and the one without a badge are covered.
  c.profile = Profile.fromJson({
    shipment_status: [1, 2, 3].map((id) => ({
      shipment_status_id: id,
      title: `Tile ${id}`,
      icon_url: "",
      warehouse_status: id === 1 ? 1 : 0,
      count: id === 3 ? 0 : id * 2,
      shipment_listing: { shipment_listing_status: id, delivered_checkpoint_status: 1 },
    })),
  });
  // Status 1 is the one for which the settings list shows the deactivation row.
  c.deactivate_account = DeactivateAccount.fromJson({ deactivate_status: 1, data: [] });
  return c;
}

/**
 * Registers connectivity, sign-in (with its language and theme), main-tab and home controllers
 * with a signed-in customer.
 */
export async function signedInSet(c: Customer = customer()) {
  const service = new AuthService({ baseUrl: "" });
  // Set before the controller is created, so a pop-up request made during start-up is answered
  // without a server.
  vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
  const auth = new AuthController(service, false, {
    connectivity: online,
    publicService: { getCountryCode: async () => "KH" } as unknown as PublicService,
  });
  registry.put(ConnectivityController, new ConnectivityController(online), { permanent: true });
  registry.put(AuthController, auth, { permanent: true });
  registry.put(LanguageController, auth.language, { permanent: true });
  registry.put(ThemeController, new ThemeController(service.storage), { permanent: true });
  // The start-up gate signs out (no auto-login); let it finish before signing in.
  await vi.waitFor(() => {
    // waitFor tries again as long as the callback throws, so the error is only the signal to keep
    // waiting.
    if (!(auth.authState instanceof UnAuthenticated)) throw new Error("gate still running");
  });
  // Setting this earlier would be undone by the gate's own sign-out.
  auth.setState(new Authenticated(c));
  registry.put(MainController, new MainController(), { permanent: true });
  const home = registry.put(HomeController, new HomeController({ auth, connectivity: online }), {
    permanent: true,
  });
  // Assigned directly, so a screen rendered right after this call already finds the customer.
  home.customer = c;
  await vi.waitFor(() => {
    // The home controller learns its status asynchronously; returning before that would let a test
    // start as if offline.
    if (home.connectionStatus === "none") throw new Error("connectivity not checked yet");
  });
  const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
  return { auth, home, rebuild };
}

export async function clearSet(): Promise<void> {
  appNavigator.offAll();
  for (const type of [
    HomeController,
    MainController,
    AuthController,
    LanguageController,
    ThemeController,
    ConnectivityController,
  ]) {
    // Skips what was not registered, so the clean-up also works when a test failed halfway through
    // the set-up.
    if (registry.isRegistered(type)) await registry.delete(type);
  }
  // Undoes the spies on shared objects such as the navigator, which outlive a single test.
  vi.restoreAllMocks();
}
