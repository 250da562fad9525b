import type { RecoveryNavigation } from "../../controller/AuthController";
import { appNavigator } from "../../platform/navigator";
import { RenewPasswordScreen } from "./RenewPasswordScreen";
import { VerifyTidPhoneNumber } from "./VerifyTidPhoneNumber";

/**
 * Each recovery step opens the next one as a new page on top, so after the reset five steps back
 * (the dialog, three pages, and one more that finds nothing) end on the sign-in screen beneath.
 */
export const recoveryNavigation: RecoveryNavigation = {
  verifyTidPhoneNumber(username, verifyPhoneNumber) {
    void appNavigator.to(() => (
      <VerifyTidPhoneNumber username={username} verifyPhoneNumber={verifyPhoneNumber} />
    ));
  },
  renewPassword(secretKey) {
    void appNavigator.to(() => <RenewPasswordScreen secretKey={secretKey} />);
  },
};
