import type { ReactNode } from "react";
import { BtnBack } from "./BtnBack";
import styles from "./SimpleAppBar.module.css";

/** The app bar's one button at the right, drawn by the page (a glyph or a character). */
export interface AppBarAction {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** The icon's colour: the brand's (default) or the bar's text colour. */
  tone?: "primary" | "bar";
}

interface Props {
  /** Already translated; empty for a page without a title. */
  title: string;
  /** The back arrow's own handler; without it the arrow goes back one route. */
  onBack?: () => void;
  /** The button at the right of the title; a blank of the back arrow's width keeps it centred. */
  action?: AppBarAction;
  /** Under the title row, inside the bar (a search field). */
  children?: ReactNode;
  /**
   * `app`: the app-bar colour; `clear`: over the page's own background; `viewer`: a card-coloured
   * bar with the title at the start, over a full-screen picture or document.
   */
  look?: "app" | "clear" | "viewer";
  /** The strip under the title row that a header row has, without one. */
  gap?: boolean;
}

/** A page's top bar: the back arrow, a centred title, one optional action, and what goes under. */
export function SimpleAppBar({
  title,
  onBack,
  action,
  children,
  look = "app",
  gap = false,
}: Props) {
  return (
    <header className={`${styles.bar} ${styles[look]} ${children || gap ? styles.withHeader : ""}`}>
      <div className={styles.titleRow}>
        <BtnBack onTap={onBack} />
        {/* No heading where the page has no title: the space keeps the arrow at the start. */}
        {title === "" ? (
          <span className={styles.title} />
        ) : (
          <h1 className={styles.title}>{title}</h1>
        )}
        {action ? (
          <button
            type="button"
            className={`${styles.action} ${action.tone === "bar" ? styles.barTone : ""}`}
            aria-label={action.label}
            onClick={action.onPress}
          >
            {action.icon}
          </button>
        ) : look === "viewer" ? null : (
          <span className={styles.end} />
        )}
      </div>
      {children}
    </header>
  );
}
