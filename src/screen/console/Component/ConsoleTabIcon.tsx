import { useState } from "react";
import { safeImageUrl } from "../../../helper/safeImageUrl";
import styles from "./ConsoleTabIcon.module.css";

interface Props {
  /** The tab entry's "icon_url". */
  url: string;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * A tab's icon from the server, 18 by 18, painted in its tab's text colour (brand red when
 * selected, grey otherwise); our own placeholder glyph while it loads or when it fails.
 */
export function ConsoleTabIcon({ url }: Props) {
  const address = safeImageUrl(url);
  const [state, setState] = useState<{ address: string | null; load: LoadState }>({
    address,
    load: "loading",
  });
  const load = state.address === address ? state.load : "loading";
  if (address === null || load !== "loaded") {
    return (
      <>
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden focusable={false}>
          <rect x="4" y="6" width="16" height="13" rx="2" />
          <path d="M9 6V4h6v2M4 11h16" />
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
