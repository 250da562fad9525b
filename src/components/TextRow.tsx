import type { CSSProperties, ReactNode } from "react";
import { SnackBarHelper } from "../helper/SnackBarHelper";
import styles from "./TextRow.module.css";

interface Props {
  title: string;
  value: string;
  /** Flex of the title column; the value column has 1. */
  titleFlex?: number;
  icon?: ReactNode;
  /** A CSS colour for the icon; grey by default. */
  iconColor?: string;
  titleClassName?: string;
  valueClassName?: string;
  alignRight?: boolean;
  /**
   * Lines of the title before the ellipsis, 2 by default; "all" wraps it whole, as a copyable
   * title always does (it holds a number that is read and copied whole).
   */
  titleLines?: number | "all";
  /** A tap on the title column copies the title. */
  copyable?: boolean;
}

function clamp(lines: number): CSSProperties {
  return { WebkitLineClamp: lines, lineClamp: lines } as CSSProperties;
}

/** Two columns: a title (with an icon, or a copy mark when copyable) and its value. */
export function TextRow({
  title,
  value,
  titleFlex = 1,
  icon,
  iconColor,
  titleClassName,
  valueClassName,
  alignRight = false,
  titleLines,
  copyable = false,
}: Props) {
  const iconStyle = { color: iconColor ?? "var(--c-text-secondary)" };
  const lines = copyable ? "all" : (titleLines ?? 2);
  const titleText =
    lines === "all" ? (
      <span className={`${titleClassName ?? styles.small} ${styles.whole}`}>{title}</span>
    ) : (
      <span className={`${titleClassName ?? styles.small} ${styles.clamped}`} style={clamp(lines)}>
        {title}
      </span>
    );
  const titleColumn = copyable ? (
    <button
      type="button"
      className={`${styles.titleColumn} ${styles.copy}`}
      style={{ flex: titleFlex }}
      onClick={() => void SnackBarHelper.copy(title)}
    >
      {titleText}
      <span className={styles.icon} style={iconStyle}>
        {icon}
      </span>
    </button>
  ) : (
    <div
      className={`${styles.titleColumn} ${icon ? styles.withIcon : ""}`}
      style={{ flex: titleFlex }}
    >
      {icon && (
        <span className={styles.icon} style={iconStyle}>
          {icon}
        </span>
      )}
      {titleText}
    </div>
  );
  return (
    <div className={styles.row}>
      {titleColumn}
      <div
        className={`${valueClassName ?? styles.small} ${styles.value}`}
        style={{ textAlign: alignRight ? "right" : "left" }}
      >
        {value}
      </div>
    </div>
  );
}
