import type { RefObject } from "react";
import { tr } from "../platform/translations";
import { AppIcon } from "./AppIcon";
import { ScrollHide } from "./ScrollHide";
import styles from "./ScrollTopButton.module.css";

interface Props {
  /** The scrolling list it brings back to its top. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Distance from the page's right edge, px. */
  inset?: number;
  /** Distance from the page's bottom, px (above a row of actions); `inset` by default. */
  bottom?: number;
  /** Stacking order over the list's own raised parts (a sticky header). */
  layer?: number;
}

/**
 * The round arrow-up button in a list page's corner, shown while the list is scrolled down
 * (see `ScrollHide`); the page must be positioned.
 */
export function ScrollTopButton({ scrollRef, inset = 15, bottom = inset, layer }: Props) {
  return (
    <ScrollHide scrollRef={scrollRef}>
      <button
        type="button"
        className={styles.button}
        style={{ right: inset, bottom, zIndex: layer }}
        aria-label={tr("scroll to top")}
        onClick={() => scrollRef.current?.scrollTo({ top: 0 })}
      >
        <AppIcon name="arrowUp" size={15} />
      </button>
    </ScrollHide>
  );
}
