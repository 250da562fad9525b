import type { PointerEvent, ReactNode } from "react";
import { BtnBack } from "../../../../components/BtnBack";
import { hideKeyboard } from "../../../../platform/keyboard";
import styles from "./CoLoaderScaffold.module.css";

const CONTROLS = "input, textarea, select, button, a";

interface Props {
  title: string;
  /** The app-bar action at the right: its label and what it opens. */
  action?: { label: string; glyph: string; onPress: () => void };
  /** Under the title row (the search field). */
  header?: ReactNode;
  bottom?: ReactNode;
  children: ReactNode;
}

/** The frame of the co-loader screens: back arrow, title, one action, body and bottom bar. */
export function CoLoaderScaffold({ title, action, header, bottom, children }: Props) {
  // A tap outside a field gives up the keyboard.
  const onPointerDown = (e: PointerEvent) => {
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    hideKeyboard();
  };
  return (
    <div className={styles.screen} onPointerDown={onPointerDown}>
      <header className={styles.appBar}>
        <div className={styles.titleRow}>
          <BtnBack />
          <h1 className={styles.title}>{title}</h1>
          {action ? (
            <button
              type="button"
              className={styles.action}
              aria-label={action.label}
              onClick={action.onPress}
            >
              <span aria-hidden="true">{action.glyph}</span>
            </button>
          ) : (
            <span className={styles.end} />
          )}
        </div>
        {header}
      </header>
      <main className={styles.body}>{children}</main>
      {bottom ? <footer className={styles.bottom}>{bottom}</footer> : null}
    </div>
  );
}
