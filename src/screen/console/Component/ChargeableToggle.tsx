/*
 * Draws one button per chargeable option and reports a tap on an unselected one. It keeps no
 * selection itself: the highlight follows the value passed in, so it moves only once the parent
 * hands down the new option.
 */
import { observer } from "mobx-react-lite";
import {
  CHARGEABLE_ALL,
  CHARGEABLE_VOLUME,
  CHARGEABLE_WEIGHT,
} from "../../../controller/console/DataController";
import { tr } from "../../../platform/translations";
import styles from "./ChargeableToggle.module.css";

/**
 * The order here is the order on screen; each key serves as translation key and React key.
 */
const CELLS = [
  { option: CHARGEABLE_ALL, key: "all" },
  { option: CHARGEABLE_WEIGHT, key: "kg" },
  { option: CHARGEABLE_VOLUME, key: "cbm" },
] as const;

interface Props {
  /** The option the tab's list was asked for with. */
  selected: number;
  /**
   * Not called for the option already selected, so a repeated tap causes no second request.
   */
  onSelect: (option: number) => void;
}

/** The all / kg / cbm switch of a consolidation tab; the selected cell does nothing. */
export const ChargeableToggle = observer(function ChargeableToggle({ selected, onSelect }: Props) {
  return (
    <fieldset className={styles.box} aria-label={tr("chargeable")}>
      {CELLS.map((cell) => {
        const on = cell.option === selected;
        return (
          <button
            key={cell.key}
            type="button"
            className={on ? `${styles.cell} ${styles.on}` : styles.cell}
            aria-pressed={on}
            onClick={() => {
              if (!on) onSelect(cell.option);
            }}
          >
            {tr(cell.key)}
          </button>
        );
      })}
    </fieldset>
  );
});
