// What the start-up asks for before the rest of the first load is evaluated. Main imports this
// module first, so its code runs ahead of React's and the screens' set-up, which on a slow phone
// take a few hundred milliseconds: with a stored sign-in the shell's code goes out at once, and
// the start-up gate's look-ups (a few hundred bytes each) go out beside it, so their answers are
// in, or nearly so, when the gate reads them. The language file, asked for by the page itself,
// is in or nearly so.
import { readStringNow } from "../platform/preferences";
import { AuthService } from "../service/AuthService";
import { PublicService } from "../service/PublicService";
import { AppChecker } from "./AppChecker";
import { DeviceHelper } from "./DeviceHelper";
import { GateRequests } from "./GateRequests";
import { ShellCode } from "./ShellCode";

// The controllers' code comes in the same files; its entry is a file of its own, asked for now
// rather than once the first screen is drawn.
if ((readStringNow("userInfo") ?? "") !== "") {
  void ShellCode.shell();
  void ShellCode.controllers();
}

const authService = new AuthService();

/** The account service the start-up uses, and the gate's look-ups it sent. */
export const startRequests = {
  authService,
  gate: new GateRequests(authService, new AppChecker(), new PublicService()),
};

// The re-login's device fields: the browser tells the phone's model slowly.
void DeviceHelper.getDeviceName();

// The first load is evaluated as one task, and the popups' look-up reads its headers from the
// store first, so it would go out only once React's and the screens' set-up had run: one turn
// of the event loop here sends it now.
await new Promise<void>((resolve) => setTimeout(resolve, 0));
