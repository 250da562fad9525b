import { TextRow } from "../components/TextRow";
import { CardIcon } from "./CardIcon";
import styles from "./ShipmentCardHeader.module.css";

interface Props {
  /** First line: the number (copyable) and, right, its date. */
  numberText: string;
  date: string;
  /** Second line, one line each: left and right. */
  start: string;
  end: string;
  /** The marked shipment type: orange instead of the brand red. */
  orange: boolean;
  /**
   * The compact card's head: its lines keep the text colour of their rows (and, on orange, the
   * head's own dark text); otherwise both lines and the copy mark are in the head's ink, light
   * on red and dark on orange.
   */
  compact?: boolean;
  /** CSS colour of a header that is not orange; the brand red when not given. */
  color?: string;
}

/**
 * The coloured head of a shipment card. Its orange and text colours come from the card's own
 * custom properties (`--card-orange`, `--card-on-orange`).
 */
export function ShipmentCardHeader({
  numberText,
  date,
  start,
  end,
  orange,
  compact = false,
  color,
}: Props) {
  const classes = [styles.header, orange ? styles.orange : "", orange && compact ? styles.dark : ""]
    .filter(Boolean)
    .join(" ");
  const number = compact ? styles.number : `${styles.number} ${styles.onBrand}`;
  const text = compact ? styles.text : `${styles.text} ${styles.onBrand}`;
  return (
    <header className={classes} style={!orange && color ? { background: color } : undefined}>
      <TextRow
        title={numberText}
        value={date}
        copyable
        icon={<CardIcon name="copy" size={13} />}
        iconColor={compact ? "currentColor" : "var(--header-ink)"}
        alignRight
        titleClassName={number}
        valueClassName={text}
      />
      <TextRow
        title={start}
        value={end}
        titleLines={1}
        alignRight
        titleClassName={text}
        valueClassName={text}
      />
    </header>
  );
}
