import type { Key, ReactNode } from "react";
import { hideKeyboardOutsideFields } from "../platform/keyboard";
import styles from "./TabbedListPage.module.css";

export interface ListPageTab {
  key: Key;
  icon: ReactNode;
  title: string;
}

interface Props {
  /** Nothing to show yet (the tabs come from a menu not read yet): a blank page. */
  pending?: boolean;
  /** The page's accessible name. */
  label: string;
  /** A centred title as the bar; without it, `bar` (and `barStart` before it) fill the bar. */
  heading?: string;
  bar?: ReactNode;
  /** Before the bar's content, e.g. a back arrow. */
  barStart?: ReactNode;
  tabs: readonly ListPageTab[];
  selected: number;
  onSelect: (index: number) => void;
  /**
   * "fit": a tab as wide as its title within bounds (menu-driven tabs); "fixed": every tab one
   * width (a fixed set of short titles).
   */
  tabWidth?: "fit" | "fixed";
  /** The kept-alive pages, one per tab; they are stacked in a positioned box. */
  children: ReactNode;
}

/**
 * The frame of a tabbed list page: its bar, a row of icon tabs that changes pages, and the
 * pages beneath filling the rest. The pages themselves (and what loads when) are the screen's.
 */
export function TabbedListPage({
  pending = false,
  label,
  heading,
  bar,
  barStart,
  tabs,
  selected,
  onSelect,
  tabWidth = "fit",
  children,
}: Props) {
  if (pending) return <div className={styles.empty} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard; keys need no such handler
    <section className={styles.screen} aria-label={label} onClick={hideKeyboardOutsideFields}>
      {heading !== undefined ? (
        <header className={`${styles.bar} ${styles.centred}`}>
          <h1 className={styles.title}>{heading}</h1>
        </header>
      ) : (
        <header
          className={barStart === undefined ? styles.bar : `${styles.bar} ${styles.withStart}`}
        >
          {barStart}
          <div className={styles.barContent}>{bar}</div>
        </header>
      )}
      <div className={styles.tabs} role="tablist" data-tab-width={tabWidth}>
        {tabs.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(i)}
          >
            {tab.icon}
            <span className={styles.tabTitle}>{tab.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages}>{children}</div>
    </section>
  );
}
