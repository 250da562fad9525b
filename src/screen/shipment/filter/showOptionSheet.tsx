import { observer } from "mobx-react-lite";
import { AppRadioBtn } from "../../../components/AppRadioBtn";
import { BottomSheet } from "../../../components/BottomSheet";
import type { OptionIcon } from "../../../model/option/OptionIcon";
import { hideKeyboard } from "../../../platform/keyboard";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useDialogTitleId } from "../../../platform/useDialogTitleId";
import styles from "./FilterSheets.module.css";
import { OptionGlyph } from "./OptionGlyph";

export interface FilterOption {
  readonly id: number;
  readonly icon: OptionIcon;
  /** A message key, translated where it is shown. */
  readonly title: string;
}

export interface OptionSheetOptions {
  options: readonly FilterOption[];
  /** Told the tapped option's id and translated title. */
  onPick: (id: number, title: string) => void;
  /**
   * The radio sheet: its heading, its height and the id it marks (read while drawn, so the
   * mark follows a choice); it stays open until dismissed. Without it: the plain list, which
   * closes with a choice.
   */
  radio?: { title: string; height: "chargeable" | "status"; chosen: () => number };
  /** The plain list's name for screen readers (a message key); the radio sheet has its heading. */
  label?: string;
}

const RadioSheet = observer(function RadioSheet({
  options,
  onPick,
  radio,
}: Required<Omit<OptionSheetOptions, "label">>) {
  const titleId = useDialogTitleId();
  const chosen = radio.chosen();
  const height = radio.height === "status" ? styles.statusHeight : styles.chargeableHeight;
  return (
    <BottomSheet className={`${styles.optionSheet} ${height}`} testId="option-sheet">
      <h2 id={titleId} className={styles.optionTitle}>
        {tr(radio.title)}
      </h2>
      {options.map((o) => (
        <AppRadioBtn
          key={o.id}
          value={o.id}
          groupValue={chosen}
          leading={
            <span className={styles.optionIcon}>
              <OptionGlyph icon={o.icon} />
            </span>
          }
          title={tr(o.title)}
          onChange={(id) => onPick(id, tr(o.title))}
        />
      ))}
    </BottomSheet>
  );
});

/** Opens the chargeable or status choice as a bottom sheet. */
export function showOptionSheet({ options, onPick, radio, label }: OptionSheetOptions): void {
  hideKeyboard();
  if (radio !== undefined) {
    appNavigator.bottomSheet(() => <RadioSheet options={options} onPick={onPick} radio={radio} />);
    return;
  }
  const handle = appNavigator.bottomSheet(() => (
    <BottomSheet
      className={styles.optionSheet}
      testId="option-sheet"
      label={label === undefined ? undefined : tr(label)}
    >
      {options.map((o) => (
        <button
          key={o.id}
          type="button"
          className={styles.plainRow}
          onClick={() => {
            onPick(o.id, tr(o.title));
            appNavigator.close(handle);
          }}
        >
          <span className={styles.optionIcon}>
            <OptionGlyph icon={o.icon} />
          </span>
          {tr(o.title)}
        </button>
      ))}
    </BottomSheet>
  ));
}
