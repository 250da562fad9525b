import type { AppPopUpInfo } from "../model/AppPopUpInfo";
import type { AppUpdate } from "../model/AppUpdate";
import type { AuthService } from "../service/AuthService";
import type { PublicService } from "../service/PublicService";
import type { AppChecker } from "./AppChecker";

/**
 * The start-up gate's look-ups, sent together as soon as the app has its texts, rather than
 * one after another once the gate runs (after the 4-second wait when nobody is signed in). The
 * gate still reads the answers in its own order, so what it does with them is unchanged. None
 * of them fails: each gives its empty answer instead. The re-login is not among them: it may
 * go out only once the popups and the update check allow it.
 */
export class GateRequests {
  readonly popUps: Promise<AppPopUpInfo>;
  readonly update: Promise<AppUpdate | null>;
  readonly ipCountry: Promise<string>;

  constructor(
    service: Pick<AuthService, "fetchAppPopUpInfo">,
    checker: Pick<AppChecker, "checkAppUpdate">,
    publicService: Pick<PublicService, "getCountryCode">,
  ) {
    this.popUps = service.fetchAppPopUpInfo();
    this.update = checker.checkAppUpdate();
    this.ipCountry = publicService.getCountryCode();
  }
}
