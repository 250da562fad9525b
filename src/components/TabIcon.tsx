import { useState } from "react";
import { safeImageUrl } from "../helper/safeImageUrl";
import styles from "./TabIcon.module.css";

interface Props {
  /** The tab entry's "icon_url". */
  url: string;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * A tab's icon from the server, 18 by 18, drawn in the text colour of its tab (so it follows
 * the selection); while it loads, or when it cannot be loaded, our own placeholder glyph.
 */
export function TabIcon({ url }: Props) {
  const address = safeImageUrl(url);
  const [state, setState] = useState<{ address: string | null; load: LoadState }>({
    address,
    load: "loading",
  });
  // A new address starts loading again.
  const load = state.address === address ? state.load : "loading";
  if (address === null || load !== "loaded") {
    return (
      <>
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden focusable={false}>
          <rect x="4" y="4" width="16" height="16" rx="3" />
          <path d="M8 10h8M8 14h5" />
        </svg>
        {address !== null && load === "loading" && (
          <img
            className={styles.probe}
            src={address}
            alt=""
            onLoad={() => setState({ address, load: "loaded" })}
            onError={() => setState({ address, load: "failed" })}
          />
        )}
      </>
    );
  }
  // JSON quoting is valid CSS string quoting: the address cannot leave its url().
  const mask = `url(${JSON.stringify(address)}) center / contain no-repeat`;
  return (
    <span
      className={styles.icon}
      style={{ mask, WebkitMask: mask, background: "currentColor" }}
      aria-hidden
    />
  );
}
