/*
 * Draws one popup card and passes on its button presses. The cross goes straight to the navigator,
 * while exit, close and detail go to the auth controller, the last two with the popup's id. The
 * only state held here is how far the picture has come; whether the popup is blocking is read from
 * the popup and decides which buttons exist at all.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AuthController } from "../controller/AuthController";
import { safeImageUrl } from "../helper/safeImageUrl";
import type { PopInfo } from "../model/PopInfo";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import styles from "./AppPopUpInfo.module.css";

interface Props {
  popUp: PopInfo;
  auth: AuthController;
}

/**
 * Purely decorative, so it is hidden from screen readers. Its lines are drawn in currentColor and
 * follow the text colour around them.
 */
function Placeholder() {
  return (
    <div className={styles.placeholder} aria-hidden="true">
      <svg
        width="48"
        height="48"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        aria-hidden="true"
      >
        <rect x="3" y="5" width="18" height="14" rx="2" strokeWidth="1.5" />
        <circle cx="9" cy="10" r="1.8" strokeWidth="1.5" />
        <path d="M4 17l5-5 4 4 3-3 4 4" strokeWidth="1.5" />
      </svg>
    </div>
  );
}

/**
 * One popup of the start-up set: picture, title and description, and its buttons. A blocking
 * popup has no close mark and only "exit". Server texts are shown as text.
 */
export const AppPopUpInfo = observer(function AppPopUpInfo({ popUp, auth }: Props) {
  // Nothing resets these two flags when `popUp` changes, so a card has to be mounted anew for each
  // popup, for example by a key; otherwise one picture's result would count for the next.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Null means no picture element is created at all; a "javascript:" address ends up here and
  // leaves the placeholder standing.
  const src = safeImageUrl(popUp.image);
  const blocking = popUp.isBlocking;

  // While the picture loads, both it and the placeholder are mounted, the picture hidden. It has
  // to be mounted that early, because its load event is what sets `loaded`; rendering it only once
  // loaded would mean it never appears. After the load the placeholder goes, and after an error
  // the picture goes and the placeholder stays. The cross and the close button differ on purpose
  // in effect: the cross only goes back, while close also has the popup remembered.
  return (
    <div className={styles.card}>
      <div className={styles.content}>
        {src !== null && !failed && (
          <img
            className={styles.picture}
            src={src}
            alt=""
            hidden={!loaded}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
        {(src === null || failed || !loaded) && <Placeholder />}
        <div className={styles.text}>
          <div className={styles.title}>{popUp.title}</div>
          <div className={styles.description}>{popUp.description}</div>
        </div>
        {popUp.label !== "" && <div className={styles.tag}>{popUp.label}</div>}
        {!blocking && (
          <button
            type="button"
            className={styles.closeMark}
            aria-label={tr("close")}
            onClick={() => appNavigator.back()}
          >
            ×
          </button>
        )}
      </div>
      <div className={styles.buttons}>
        {blocking ? (
          <button
            type="button"
            className={`${styles.button} ${styles.exit}`}
            onClick={() => auth.exitFromPopUp()}
          >
            {tr("exit")}
          </button>
        ) : (
          <>
            <button
              type="button"
              className={`${styles.button} ${styles.close}`}
              onClick={() => void auth.closePopUp(popUp.id)}
            >
              {tr("close")}
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.detail}`}
              onClick={() => void auth.detailPopUp(popUp.id)}
            >
              {tr("detail")}
            </button>
          </>
        )}
      </div>
    </div>
  );
});
