import { TextRow } from "../components/TextRow";
import { CardIcon } from "./CardIcon";
import styles from "./ShipmentCardHeader.module.css";

interface Props {
  /** First line: the number (copyable) and, right, its date. */
  numberText: string;
  date: string;
  /** Second line: left (a number, wrapped whole) and right. */
  start: string;
  end: string;
  /** The marked shipment type: orange instead of the brand red. */
  orange: boolean;
  /** CSS colour of a header that is not orange; the brand red when not given. */
  color?: string;
}

/**
 * The coloured head of a shipment card: both lines and the copy mark in the head's ink, light on
 * red and the card's own on orange. Its orange and text colours come from the card's own custom
 * properties (`--card-orange`, `--card-on-orange`).
 */
export function ShipmentCardHeader({ numberText, date, start, end, orange, color }: Props) {
  const classes = orange ? `${styles.header} ${styles.orange}` : styles.header;
  const number = `${styles.number} ${styles.ink}`;
  const text = `${styles.text} ${styles.ink}`;
  return (
    <header className={classes} style={!orange && color ? { background: color } : undefined}>
      <TextRow
        title={numberText}
        value={date}
        copyable
        icon={<CardIcon name="copy" size={13} />}
        iconColor="var(--header-ink)"
        alignRight
        titleClassName={number}
        valueClassName={text}
      />
      <TextRow
        title={start}
        value={end}
        titleLines="all"
        alignRight
        titleClassName={text}
        valueClassName={text}
      />
    </header>
  );
}
