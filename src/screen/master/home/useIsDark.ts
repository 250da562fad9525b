import { AppTheme, AppThemeMode } from "../../../config/AppTheme";
import { ThemeController } from "../../../controller/ThemeController";
import { useController } from "../../../platform/useController";

/** Whether the dark theme applies; read inside an observer view, it redraws on a switch. */
export function useIsDark(): boolean {
  return AppTheme.modeOf(useController(ThemeController)) === AppThemeMode.dark;
}
