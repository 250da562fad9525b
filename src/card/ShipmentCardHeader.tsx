import { TextRow } from "../components/TextRow";
import { CardIcon } from "./CardIcon";
import styles from "./ShipmentCardHeader.module.css";

interface Props {
  /** First line: the number (copyable) and, right, its date. */
  number: string;
  date: string;
  /** Second line, one line each: left and right. */
  start: string;
  end: string;
  /** The marked shipment type: orange instead of the brand red. */
  orange: boolean;
  /** On orange, dark text (the compact card) rather than the brand's light text. */
  darkOnOrange?: boolean;
  /** CSS colour of a header that is not orange; the brand red when not given. */
  color?: string;
}

/**
 * The coloured head of a shipment card. Its orange and text colours come from the card's own
 * custom properties (`--card-orange`, `--card-on-orange`).
 */
export function ShipmentCardHeader({
  number,
  date,
  start,
  end,
  orange,
  darkOnOrange = false,
  color,
}: Props) {
  const classes = [
    styles.header,
    orange ? styles.orange : "",
    orange && darkOnOrange ? styles.dark : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <header className={classes} style={!orange && color ? { background: color } : undefined}>
      <TextRow
        title={number}
        value={date}
        copyable
        icon={<CardIcon name="copy" size={13} />}
        iconColor="currentColor"
        alignRight
        titleClassName={styles.number}
        valueClassName={styles.text}
      />
      <TextRow
        title={start}
        value={end}
        titleLines={1}
        alignRight
        titleClassName={styles.text}
        valueClassName={styles.text}
      />
    </header>
  );
}
