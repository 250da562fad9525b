/*
 * Draws one notification as a pressable card: icon, texts and a forward arrow. The card holds no
 * list state and reports a press by handing its notification back through onTap. Only the icon
 * keeps state of its own, to remember that its image failed.
 */
import { memo, useState } from "react";
import { Card } from "../../components/Card";
import { safeImageUrl } from "../../helper/safeImageUrl";
import type { AppNotification } from "../../model/AppNotification";
import styles from "./NotificationCard.module.css";

interface Props {
  /**
   * The memo compares this by reference, and the card is no observer: a field changed in place
   * doesn't redraw the row, a new object does.
   */
  notification: AppNotification;
  /**
   * Has to keep its identity between renders or the memo is lost; NotificationScreen wraps it in
   * useCallback for that.
   */
  onTap: (notification: AppNotification) => void;
}

/** Our own bell, for notifications without an icon of their own. */
function BellMark() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 2a7 7 0 0 0-7 7v5l-2 3h18l-2-3V9a7 7 0 0 0-7-7zM9 19a3 3 0 0 0 6 0z" />
    </svg>
  );
}

/**
 * Shows the bell in two cases: safeImageUrl returns null, so no request is made, or the image
 * reports an error after it was requested.
 */
function NotificationIcon({ url }: { url: string }) {
  const src = safeImageUrl(url);
  // Goes from false to true only, so a failed image isn't tried again while this icon stays
  // mounted.
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.icon}>
      {src !== null && !failed ? (
        <img src={src} alt="" width={12} height={12} onError={() => setFailed(true)} />
      ) : (
        <BellMark />
      )}
    </span>
  );
}

function ForwardMark() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden
    >
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}

/** One notification row; the title is bolder while it is unread. Server texts as text. */
export const NotificationCard = memo(function NotificationCard({ notification: n, onTap }: Props) {
  return (
    <Card
      className={styles.card}
      data-unread={n.isUnread ? "true" : "false"}
      onPress={() => onTap(n)}
    >
      <NotificationIcon url={n.iconUrl} />
      <span className={styles.texts}>
        <span className={n.isUnread ? `${styles.title} ${styles.unread}` : styles.title}>
          {n.title}
        </span>
        <span className={styles.date}>{n.createAt}</span>
        <span className={styles.message}>{n.message}</span>
      </span>
      <span className={styles.arrow}>
        <ForwardMark />
      </span>
    </Card>
  );
});
