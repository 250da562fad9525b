import { hideKeyboard } from "../platform/keyboard";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";

export interface CustomDateRangePickerOptions {
  /** Colour of the dialog card (CSS colour). */
  backgroundColor?: string;
  maximumDate: Date;
  minimumDate: Date;
  /** Told the chosen days (start never after end, both local midnights) when "ok" is pressed. */
  onApplyClick: (startDate: Date, endDate: Date) => void;
  onCancelClick: () => void;
}

/**
 * Opens the date-range picker as a modal dialog and returns at once; the range arrives later
 * through `onApplyClick`. The calendar is loaded on first use; the returned promise tells when
 * it is open (true), or that its code could not be fetched (false: offline, nothing opens and
 * the next tap tries again).
 */
export function showCustomDateRangePickers(
  options: CustomDateRangePickerOptions,
): Promise<boolean> {
  // Taking the focus from any text field closes the on-screen keyboard first.
  hideKeyboard();
  return import("./CustomDatePicker")
    .then(({ CustomDatePicker }) => {
      const handle = appNavigator.dialog(
        () => (
          <CustomDatePicker
            minimumDate={options.minimumDate}
            maximumDate={options.maximumDate}
            backgroundColor={options.backgroundColor}
            onApplyClick={options.onApplyClick}
            onCancelClick={options.onCancelClick}
            onClose={() => appNavigator.close(handle)}
          />
        ),
        { barrierDismissible: true },
      );
      return true;
    })
    .catch((error: unknown) => {
      debugLog("[ERROR] DATE PICKER:", error);
      return false;
    });
}
