import { safeImageUrl } from "../../../../helper/safeImageUrl";
import styles from "./MaskIcon.module.css";

interface Props {
  url: string;
  /** Width and height in CSS (pixels or a theme length). */
  size: string;
  className?: string;
}

/**
 * A server icon drawn in one colour (the element's text colour): the picture is used as a
 * mask. An address that is no web address draws nothing.
 */
export function MaskIcon({ url, size, className }: Props) {
  const src = safeImageUrl(url);
  const mask = src === null ? undefined : `url("${src}")`;
  return (
    <span
      className={`${styles.icon} ${className ?? ""}`}
      style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask }}
      aria-hidden
    />
  );
}
