import { tr } from "../../../platform/translations";
import styles from "./ShipmentWeightToggle.module.css";

const SEGMENTS = ["all", "kg", "cbm"] as const;

interface Props {
  /** 0 all, 1 weight, 2 volume. */
  value: number;
  onSelect: (option: number) => void;
}

/** The all / kg / cbm toggle; a tap on the segment already chosen does nothing. */
export function ShipmentWeightToggle({ value, onSelect }: Props) {
  return (
    <fieldset className={styles.box} aria-label={tr("chargeable")}>
      {SEGMENTS.map((key, i) => (
        <button
          key={key}
          type="button"
          aria-pressed={value === i}
          className={value === i ? `${styles.segment} ${styles.selected}` : styles.segment}
          onClick={() => {
            if (value !== i) onSelect(i);
          }}
        >
          {tr(key)}
        </button>
      ))}
    </fieldset>
  );
}
