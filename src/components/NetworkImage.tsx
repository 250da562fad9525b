import { useState } from "react";
import { safeImageUrl } from "../helper/safeImageUrl";
import styles from "./NetworkImage.module.css";

interface Props {
  url: string | null | undefined;
  className?: string;
  alt?: string;
}

/** Our own picture mark, drawn in the text colour. */
function PlaceholderMark() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="currentColor" aria-hidden>
      <rect x="3" y="5" width="18" height="14" rx="2" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.8" strokeWidth="1.5" />
      <path d="M4 17l5-5 4 4 3-3 4 4" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * A picture from the network filling its box; the placeholder shows while it loads, when it
 * fails and when there is no (or no web) address. The browser's cache keeps what was loaded.
 */
export function NetworkImage({ url, className, alt = "" }: Props) {
  const src = safeImageUrl(url);
  const [state, setState] = useState<{ src: string | null; loaded: boolean; failed: boolean }>({
    src,
    loaded: false,
    failed: false,
  });
  // A new address starts over.
  const current = state.src === src ? state : { src, loaded: false, failed: false };
  const showPicture = src !== null && !current.failed;
  return (
    <div className={`${styles.box} ${className ?? ""}`}>
      {!current.loaded && (
        <div className={styles.placeholder}>
          <PlaceholderMark />
        </div>
      )}
      {showPicture && (
        <img
          className={current.loaded ? styles.picture : `${styles.picture} ${styles.loading}`}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, loaded: true, failed: false })}
          onError={() => setState({ src, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}
