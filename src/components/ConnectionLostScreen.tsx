// Inside the script, not a file of its own: offline there is nothing left to fetch it from.
import noConnection from "../assets/images/no_connection.svg?inline";
import styles from "./ConnectionLostScreen.module.css";

/**
 * The no-connection picture, centred in a square as wide as the space allows. No text and no
 * retry: the content comes back by itself with the connection.
 */
export function ConnectionLostScreen() {
  return (
    <div className={styles.area} data-testid="connection-lost">
      <div className={styles.square}>
        <img className={styles.picture} src={noConnection} alt="" />
      </div>
    </div>
  );
}
