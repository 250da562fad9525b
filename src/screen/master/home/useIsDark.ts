import { AppTheme, AppThemeMode } from "../../../config/AppTheme";
import { AuthController } from "../../../controller/AuthController";
import { systemTheme } from "../../../platform/theme";
import { useController } from "../../../platform/useController";

/** Whether the dark theme applies; read inside an observer view, it redraws on a switch. */
export function useIsDark(): boolean {
  const auth = useController(AuthController);
  const deviceDark = auth.followSystemTheme ? systemTheme.prefersDark : false;
  return (
    AppTheme.themeModeOf(auth.followSystemTheme, deviceDark, auth.darkMode) === AppThemeMode.dark
  );
}
