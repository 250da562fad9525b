import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ConnectivityController } from "../controller/ConnectivityController";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import styles from "./ListFailure.module.css";

interface Props {
  /** A message key or the server's message. */
  message: string;
  /** Loads the first page again. */
  onRetry: () => void;
  padding?: string;
}

/**
 * In place of a list's empty state when its first page failed: the failure's message and
 * "tryAgain". The load is also repeated by itself when the connection comes back.
 */
export const ListFailure = observer(function ListFailure({ message, onRetry, padding }: Props) {
  const connectivity = useController(ConnectivityController);
  const online = connectivity.connectionStatus !== "none";
  const wasOnline = useRef(online);
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (online && !wasOnline.current) retry.current();
    wasOnline.current = online;
  }, [online]);
  return (
    <div className={styles.box} style={padding ? { padding } : undefined} role="alert">
      <p className={styles.message}>{tr(message)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr("tryAgain")}
      </button>
    </div>
  );
});
