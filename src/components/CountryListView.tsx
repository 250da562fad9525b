/*
 * Shows the phone countries as tappable rows under a search field. The table is read and reduced
 * by the exclusions once, on mount; typing then derives a filtered view from that fixed list, and
 * a tap passes the row's country object to the caller. Closing whatever surrounds the list is left
 * to that caller.
 */
import { observer } from "mobx-react-lite";
import { type ChangeEvent, useMemo, useState } from "react";
import { TextLimits } from "../config/TextLimits";
import type { Country } from "../model/phone/Country";
import { CountryService } from "../model/phone/CountryService";
import { Utils } from "../model/phone/Utils";
import { tr } from "../platform/translations";
import type { CountryListThemeData } from "./CountryListThemeData";
import styles from "./CountryListView.module.css";

export interface CountryListViewProps {
  /**
   * Called on every tap of a row; the list keeps no selection of its own.
   */
  onSelect: (country: Country) => void;
  /** Two-letter codes left out of the list. */
  exclude?: readonly string[];
  /**
   * Only the text style, flag size and input decoration are read here; the sheet's colour, corners
   * and height are not applied by this component.
   */
  countryListTheme?: CountryListThemeData;
}

/**
 * In px, as React adds that unit to a bare number in `fontSize`.
 */
const DEFAULT_FLAG_SIZE = 25;

/** Search field above the list of phone countries; a tap on a row hands its country over. */
export const CountryListView = observer(function CountryListView({
  onSelect,
  exclude = [],
  countryListTheme,
}: CountryListViewProps) {
  // Built once: the table is fixed and the exclusions are given when the sheet opens.
  const [countryList] = useState<readonly Country[]>(() =>
    new CountryService().getAll().filter((c) => !exclude.includes(c.countryCode)),
  );
  // Kept exactly as typed, without trimming, because the input is controlled by it.
  const [searchText, setSearchText] = useState("");
  // An empty text returns the full list itself, in table order. `startsWith` here is the country's
  // own method, not the string one, and filtering keeps the table's order.
  const filteredList = useMemo(
    () => (searchText === "" ? countryList : countryList.filter((c) => c.startsWith(searchText))),
    [countryList, searchText],
  );

  const decoration = countryListTheme?.inputDecoration;
  // Serves as both placeholder and accessible name. `??` falls back only when no hint is given, so
  // an empty hint stays empty and leaves the field unnamed.
  const hint = decoration?.hintText ?? tr("search");
  const flagSize = countryListTheme?.flagSize ?? DEFAULT_FLAG_SIZE;

  return (
    <div className={styles.view}>
      <div
        className={styles.searchBox}
        style={decoration?.border ? { border: decoration.border } : undefined}
      >
        {decoration?.icon ? <span className={styles.searchIcon}>{decoration.icon}</span> : null}
        <input
          maxLength={TextLimits.search}
          className={styles.search}
          type="text"
          value={searchText}
          placeholder={hint}
          aria-label={hint}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setSearchText(e.target.value)}
        />
      </div>
      <ul className={styles.list}>
        {filteredList.map((country) => (
          <li key={country.countryCode}>
            <button type="button" className={styles.row} onClick={() => onSelect(country)}>
              <span className={styles.flag} style={{ fontSize: flagSize }} aria-hidden="true">
                {Utils.countryCodeToEmoji(country.countryCode)}
              </span>
              <span className={styles.code} style={countryListTheme?.textStyle}>
                +{country.phoneCode}
              </span>
              <span className={styles.name} style={countryListTheme?.textStyle}>
                {country.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
