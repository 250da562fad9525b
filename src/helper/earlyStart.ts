// The start-up gate's look-ups, sent before the first load has arrived. The build puts this
// module and what it imports in a file of their own, which the page runs as soon as it is in,
// while the larger start file is still on its way: on a slow link the answers (a few hundred
// bytes each) are in when the gate reads them, instead of racing the start file's evaluation
// and React's set-up. Main imports it first, so on the dev server it still runs ahead of the
// rest. Keep it small: whatever it imports is in that file.
import { AuthService } from "../service/AuthService";
import { LanguageService } from "../service/LanguageService";
import { PublicService } from "../service/PublicService";
import { AppChecker } from "./AppChecker";
import { DeviceHelper } from "./DeviceHelper";
import { GateRequests } from "./GateRequests";

const authService = new AuthService();

/**
 * The account service the start-up uses, the gate's look-ups it sent, and the language file,
 * read and decoded before the start file is in (main installs it, or reports its failure).
 */
export const startRequests = {
  authService,
  gate: new GateRequests(authService, new AppChecker(), new PublicService()),
  languages: LanguageService.readJson(),
};
// Main waits for it only once the start file has run; until then a failure is not unhandled.
startRequests.languages.catch(() => {});

// The re-login's device fields: the browser tells the phone's model slowly.
void DeviceHelper.getDeviceName();
