import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ConnectivityController } from "../controller/ConnectivityController";
import { useController } from "../platform/useController";
import { ConnectionLostScreen } from "./ConnectionLostScreen";
import styles from "./OfflineBuilder.module.css";

interface Props {
  children: ReactNode;
}

/**
 * Shows the no-connection picture in place of its content while the app-wide connectivity
 * controller reports "none". The content stays mounted beneath, hidden, so what was typed,
 * loaded or scrolled is all there when the connection returns.
 */
export const OfflineBuilder = observer(function OfflineBuilder({ children }: Props) {
  const connectivity = useController(ConnectivityController);
  const offline = connectivity.connectionStatus === "none";
  return (
    <div className={styles.frame}>
      <div
        className={offline ? `${styles.content} ${styles.hidden}` : styles.content}
        inert={offline}
        aria-hidden={offline || undefined}
      >
        {children}
      </div>
      {offline && (
        <div className={styles.cover}>
          <div className={styles.view}>
            <ConnectionLostScreen />
          </div>
        </div>
      )}
    </div>
  );
});
