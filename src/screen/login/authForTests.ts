import { expect, vi } from "vitest";
import { AuthController } from "../../controller/AuthController";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { AppPopUpInfo } from "../../model/AppPopUpInfo";
import { openBox } from "../../platform/boxStore";
import { ProtectedStore } from "../../platform/protectedStore";
import { registry } from "../../platform/registry";
import { AuthService } from "../../service/AuthService";
import type { PublicService } from "../../service/PublicService";
import { NOWHERE } from "../../service/serviceTestKit";

let run = 0;

/** A signed-out `AuthController` registered for a screen test, its start-up gate settled. */
export async function registerSignedOutAuth(): Promise<AuthController> {
  run++;
  const service = new AuthService({ baseUrl: NOWHERE });
  vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
  const auth = new AuthController(service, false, {
    publicService: { getCountryCode: async () => "KH" } as unknown as PublicService,
    connectivity: { checkConnectivity: async () => "wifi", onConnectivityChanged: () => () => {} },
    openBox: (name) => openBox(`${name}-login-${run}`),
    protectedStore: new ProtectedStore(`login-${run}`),
  });
  registry.put(AuthController, auth);
  await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
  return auth;
}
