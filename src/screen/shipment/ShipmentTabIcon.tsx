import { useState } from "react";
import styles from "./ShipmentTabIcon.module.css";

/**
 * A configured tab's icon, tinted by the tab's colour. While the image loads, and when it
 * fails, a fixed placeholder glyph stands in.
 */
export function ShipmentTabIcon({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const mask = `url("${url.replace(/["\\\n]/g, "")}")`;
  return (
    <span className={styles.tabIcon}>
      {state === "ready" ? (
        <span className={styles.tabMask} style={{ maskImage: mask, WebkitMaskImage: mask }} />
      ) : (
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden focusable={false}>
          <path
            d="M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8"
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinejoin="round"
          />
        </svg>
      )}
      {state === "loading" && url !== "" && (
        <img
          className={styles.probe}
          src={url}
          alt=""
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
        />
      )}
    </span>
  );
}
