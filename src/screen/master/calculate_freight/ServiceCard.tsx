/*
 * Renders a template as one large button, used both for the current choice and for each row of the
 * list. The caller sets the differences: lines cuts the description after that many lines, and
 * arrow adds the chevron.
 */
import { memo, useState } from "react";
import appLogo from "../../../assets/images/app_logo.svg";
import { maskStyle } from "../../../helper/maskStyle";
import { safeImageUrl } from "../../../helper/safeImageUrl";
import type { FreightServiceTemplate } from "../../../model/freight/FreightServiceTemplate";
import styles from "./ServiceCard.module.css";

interface Props {
  template: FreightServiceTemplate;
  lines: number;
  arrow: boolean;
  threeLine: boolean;
  onTap: () => void;
}

/** One freight template: picture (the app logo without one), title and description. */
export const ServiceCard = memo(function ServiceCard({
  template,
  lines,
  arrow,
  threeLine,
  onTap,
}: Props) {
  // Null means there is no address to show, and the logo is drawn without an img ever being
  // mounted.
  const url = safeImageUrl(template.imageUrl);
  // Set by the img's error event; the render that follows replaces the broken picture with the
  // logo.
  const [failed, setFailed] = useState(false);
  // The picture has an empty alt, so the button is named by its texts alone.
  return (
    <button
      type="button"
      className={`${styles.card} ${threeLine ? styles.threeLine : ""}`}
      onClick={onTap}
    >
      {url !== null && !failed ? (
        <img className={styles.picture} src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        // The logo is drawn white for the brand-red screens: here it takes the brand colour.
        <span
          className={`${styles.picture} ${styles.logo}`}
          style={maskStyle(appLogo)}
          data-testid="template-logo"
          aria-hidden
        />
      )}
      <span className={styles.texts}>
        <span className={styles.title}>{template.title}</span>
        <span className={styles.content} style={{ WebkitLineClamp: lines }}>
          {template.content}
        </span>
      </span>
      {arrow && (
        <svg className={styles.arrow} width="16" height="16" viewBox="0 0 24 24" aria-hidden>
          <path d="m9 5 7 7-7 7" />
        </svg>
      )}
    </button>
  );
});
