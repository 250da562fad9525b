import type { PointerEvent, ReactNode } from "react";
import { BtnBack } from "../../../components/BtnBack";
import { hideKeyboard } from "../../../platform/keyboard";
import { ImportGlyph, type ImportGlyphName } from "./ImportGlyph";
import styles from "./ImportPage.module.css";

export interface PageAction {
  glyph: ImportGlyphName;
  label: string;
  onPress: () => void;
}

interface Props {
  title: string;
  action?: PageAction;
  /** The fixed bar under the scrolling body (the action buttons). */
  bottom?: ReactNode;
  children: ReactNode;
}

const CONTROLS = "input, textarea, select, button, a, label";

/** A page of the import flow: app bar, scrolling body, optional bottom bar. */
export function ImportPage({ title, action, bottom, children }: Props) {
  // A tap outside the fields closes the keyboard.
  const onPointerDown = (e: PointerEvent) => {
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    hideKeyboard();
  };
  return (
    <div className={styles.page} onPointerDown={onPointerDown}>
      <header className={styles.bar}>
        <BtnBack />
        <h1 className={styles.title}>{title}</h1>
        {action ? (
          <button
            type="button"
            className={styles.action}
            aria-label={action.label}
            onClick={action.onPress}
          >
            <ImportGlyph name={action.glyph} size={22} />
          </button>
        ) : (
          <span className={styles.end} />
        )}
      </header>
      <main className={styles.body}>{children}</main>
      {bottom ? <footer className={styles.bottom}>{bottom}</footer> : null}
    </div>
  );
}
