import { useState } from "react";
import { safeImageUrl } from "../../../helper/safeImageUrl";
import styles from "./MaskedPicture.module.css";

interface Props {
  /** The server's picture; only web addresses are loaded. */
  url: string;
  /** Its box (size, background, inset of the picture). */
  className?: string;
  /** A CSS colour the picture is drawn in, normally a theme property. */
  color: string;
}

/**
 * A server's picture drawn in one colour (used as a mask), with our own placeholder mark while it
 * loads, when it cannot be loaded and when there is no address.
 */
export function MaskedPicture({ url, className, color }: Props) {
  const src = safeImageUrl(url);
  const [state, setState] = useState<{
    src: string | null;
    status: "loading" | "loaded" | "failed";
  }>({ src, status: "loading" });
  const status = state.src === src ? state.status : "loading";
  const mask = src === null ? undefined : `url("${src}")`;
  return (
    <span className={`${styles.box} ${className ?? ""}`}>
      {status !== "loaded" && (
        <span className={styles.placeholder} style={{ backgroundColor: color }} />
      )}
      {src !== null && status === "loading" && (
        <img
          className={styles.probe}
          src={src}
          alt=""
          onLoad={() => setState({ src, status: "loaded" })}
          onError={() => setState({ src, status: "failed" })}
        />
      )}
      {status === "loaded" && (
        <span
          className={styles.picture}
          style={{ backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
        />
      )}
    </span>
  );
}
