import { tr } from "../platform/translations";
import { useOnline } from "../platform/useOnline";
import type { ErrorViewProps } from "../platform/ViewErrorBoundary";
import { BtnAction } from "./BtnAction";
import { BtnBack } from "./BtnBack";
import { ConnectionLostScreen } from "./ConnectionLostScreen";
import styles from "./ErrorBoundaryPage.module.css";

/**
 * The page shown in place of a view that failed to draw, most often a screen whose code could
 * not be fetched offline. It always offers back and "tryAgain"; offline it shows the
 * no-connection picture, and the view is drawn again by itself when the connection returns.
 */
export function ErrorBoundaryPage({ retry, back }: ErrorViewProps) {
  const online = useOnline();
  return (
    <div className={styles.page} data-testid="error-page">
      <header className={styles.bar}>
        <BtnBack onTap={back} />
      </header>
      <div className={styles.body}>
        {online ? null : (
          <div className={styles.picture}>
            <ConnectionLostScreen />
          </div>
        )}
        <p className={styles.message} role="alert">
          {tr(online ? "somethingWentWrong" : "noConnection")}
        </p>
        <div className={styles.action}>
          <BtnAction label={tr("tryAgain")} onPress={retry} online={online} />
        </div>
      </div>
    </div>
  );
}
