/*
 * Shows a picture inside a fixed square button and swaps it for a drawn placeholder once the image
 * reports a load error. The button itself stays in both cases, so a tap and its label work with or
 * without the picture.
 */
import { useState } from "react";
import { tr } from "../platform/translations";
import styles from "./CardThumbnail.module.css";

interface Props {
  url: string;
  /** Width and height in px. */
  size: number;
  onTap: () => void;
}

/** The square thumbnail of a shipment card; a picture that cannot load leaves our placeholder. */
export function CardThumbnail({ url, size, onTap }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.frame}
      style={{ width: size, height: size }}
      onClick={(e) => {
        // Ends the click here: a click handler on an element around the thumbnail would otherwise
        // run as well as onTap.
        e.stopPropagation();
        onTap();
      }}
      aria-label={tr("image")}
    >
      {failed ? (
        <span className={styles.placeholder} data-testid="thumbnail-placeholder">
          <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden focusable={false}>
            <path
              d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01"
              fill="none"
              stroke="currentColor"
              strokeWidth={1.6}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      ) : (
        <img
          className={styles.image}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}
