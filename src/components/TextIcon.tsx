import { type ReactNode, useState } from "react";
import { SnackBarHelper } from "../helper/SnackBarHelper";
import { safeImageUrl } from "../helper/safeImageUrl";
import { AppIcon } from "./AppIcon";
import styles from "./TextIcon.module.css";

interface Props {
  icon: ReactNode;
  text: string;
  /** Copy mode: a tap copies the text and shows it briefly. */
  copy?: boolean;
  /** Replaces the label style. */
  className?: string;
  /** A picture to show instead of the icon in copy mode; the icon stays if it cannot load. */
  iconUrl?: string;
  /** CSS padding; 2px above and below by default. */
  padding?: string;
}

export function TextIcon({ icon, text, copy = false, className, iconUrl, padding }: Props) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const style = { padding: padding ?? "2px 0" };
  if (!copy) {
    return (
      <div className={styles.row} style={style}>
        <span className={styles.icon}>{icon}</span>
        <span className={`${className ?? styles.small} ${styles.oneLine}`}>{text}</span>
      </div>
    );
  }
  const picture = safeImageUrl(iconUrl);
  const showPicture = picture !== null && !pictureFailed;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.copyRow}`}
      style={style}
      onClick={() => void SnackBarHelper.copy(text, 400)}
    >
      <span className={styles.icon}>
        {showPicture ? (
          <img
            className={styles.picture}
            src={picture}
            alt=""
            onError={() => setPictureFailed(true)}
          />
        ) : (
          icon
        )}
      </span>
      <span className={`${className ?? styles.medium} ${styles.fiveLines}`}>{text}</span>
      <span className={styles.copyMark}>
        <AppIcon name="copy" size={20} />
      </span>
    </button>
  );
}
