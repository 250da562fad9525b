/*
 * Builds a real `AuthController` for screen tests, with its pop-up request, country code and
 * connectivity answered locally. The controller and its two companions then go into the shared
 * registry, replacing those of an earlier call. The promise resolves only once the controller has
 * reached `UnAuthenticated`, so await it before rendering a screen.
 */
import { expect, vi } from "vitest";
import { AuthController } from "../../controller/AuthController";
import { LanguageController } from "../../controller/LanguageController";
import { SignUpController } from "../../controller/SignUpController";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { AppPopUpInfo } from "../../model/AppPopUpInfo";
import { openBox } from "../../platform/boxStore";
import { ProtectedStore } from "../../platform/protectedStore";
import { registry } from "../../platform/registry";
import { AuthService } from "../../service/AuthService";
import type { PublicService } from "../../service/PublicService";
import { NOWHERE } from "../../service/serviceTestKit";

/**
 * Counts the calls in this module, so each gets its own storage names: a box `x` is opened as
 * `x-login-1`, then `x-login-2`, and no saved state carries over.
 */
let run = 0;

/**
 * A signed-out `AuthController` registered for a screen test, its start-up gate settled, with
 * its language and a fresh sign-up form beside it.
 */
export async function registerSignedOutAuth(): Promise<AuthController> {
  run++;
  const service = new AuthService({ baseUrl: NOWHERE });
  // Stubbed before the controller receives the service, so no start-up call can reach the real
  // method.
  vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
  const auth = new AuthController(service, false, {
    publicService: { getCountryCode: async () => "KH" } as unknown as PublicService,
    connectivity: { checkConnectivity: async () => "wifi", onConnectivityChanged: () => () => {} },
    openBox: (name) => openBox(`${name}-login-${run}`),
    protectedStore: new ProtectedStore(`login-${run}`),
  });
  registry.put(AuthController, auth);
  // Each removal is awaited before the new instances are put under the same types below.
  for (const type of [LanguageController, SignUpController]) await registry.delete(type);
  registry.put(LanguageController, auth.language);
  registry.put(SignUpController, new SignUpController());
  await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
  return auth;
}
