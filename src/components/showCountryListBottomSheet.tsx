import type { Country } from "../model/phone/Country";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import type { CountryListThemeData } from "./CountryListThemeData";
import { CountryListView } from "./CountryListView";
import { DialogName } from "./DialogName";
import styles from "./showCountryListBottomSheet.module.css";

export interface CountryListSheetOptions {
  countryListTheme?: CountryListThemeData;
  /** Two-letter codes left out of the list. */
  exclude?: readonly string[];
  /** Told the chosen country; the sheet then closes. Closing without a choice tells nothing. */
  onSelect: (country: Country) => void;
}

/** Opens the phone-country picker as a bottom sheet. */
export function showCountryListBottomSheet(options: CountryListSheetOptions): void {
  const theme = options.countryListTheme;
  const handle = appNavigator.bottomSheet(
    () => (
      <div
        className={styles.sheet}
        style={{
          background: theme?.backgroundColor,
          borderRadius: theme?.borderRadius,
          height: theme?.bottomSheetHeight,
        }}
      >
        <DialogName>{tr("countryCode")}</DialogName>
        <CountryListView
          exclude={options.exclude}
          countryListTheme={theme}
          onSelect={(country) => {
            options.onSelect(country);
            appNavigator.close(handle);
          }}
        />
      </div>
    ),
    { barrierDismissible: true },
  );
}
