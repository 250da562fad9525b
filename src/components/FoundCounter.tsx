/*
 * Shows how many entries of a list are visible out of its total: shown 20 and total 135 end in
 * "(20/135)", after the translated label.
 */
import { tr } from "../platform/translations";
import styles from "./FoundCounter.module.css";

interface Props {
  shown: number;
  total: number;
  className?: string;
  "data-testid"?: string;
}

/** "Found (shown/total)" at the head of a list. */
export function FoundCounter({ shown, total, className, ...rest }: Props) {
  return (
    <span className={className ? `${styles.counter} ${className}` : styles.counter} {...rest}>
      {`${tr("found")} (${shown}/${total})`}
    </span>
  );
}
