/*
 * Shows the two ends of a route as buttons and reports which one was tapped. It keeps no state:
 * the texts come from the parent, and a new choice appears once the parent passes it back in. An
 * empty text is replaced by a prompt to select.
 */
import { MenuTitle } from "../../../components/MenuTitle";
import { tr } from "../../../platform/translations";
import styles from "./ConsoleFilterLocation.module.css";

interface Props {
  title: string;
  origin: string;
  destination: string;
  /**
   * The flag tells the rows apart: true for the origin row, false for the destination row.
   */
  onPick: (origin: boolean) => void;
}

/** The origin and destination rows, drawn as a two-point route; a tap opens the pickers. */
export function ConsoleFilterLocation({ title, origin, destination, onPick }: Props) {
  return (
    <>
      <MenuTitle className={styles.heading} title={title} />
      <div className={styles.box}>
        <button type="button" className={styles.row} onClick={() => onPick(true)}>
          <span className={styles.start} aria-hidden="true" />
          <span className={styles.label}>{origin.trim() === "" ? tr("selectOrigin") : origin}</span>
        </button>
        <span className={styles.line} aria-hidden="true" />
        <button type="button" className={styles.row} onClick={() => onPick(false)}>
          <span className={styles.end} aria-hidden="true" />
          <span className={styles.label}>
            {destination === "" ? tr("selectDestination") : destination}
          </span>
        </button>
      </div>
    </>
  );
}
