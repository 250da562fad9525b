import { type ReactNode, useRef, useState } from "react";
import { DialogName } from "./DialogName";
import styles from "./PopUpPager.module.css";

interface Props {
  pages: readonly ReactNode[];
  /** Each page's title: the dialog is named by the page that shows. */
  names: readonly string[];
  /** A blocking set shows its first page alone. */
  blocking: boolean;
}

/** Each page slot is this much wider than the view, so neighbouring pages sit apart. */
const SLOT_FACTOR = 1.05;

/**
 * The start-up popups: one page when blocking, else a sideways pager over all of them with a page
 * indicator when there are two or more.
 */
export function PopUpPager({ pages, names, blocking }: Props) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  if (pages.length === 0) return null;
  if (blocking) {
    return (
      <div className={styles.single}>
        <DialogName>{names[0] ?? ""}</DialogName>
        {pages[0]}
      </div>
    );
  }

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(el.scrollLeft / (el.clientWidth * SLOT_FACTOR));
    setIndex(Math.max(0, Math.min(pages.length - 1, next)));
  };

  return (
    <div className={styles.container}>
      <DialogName>{names[index] ?? ""}</DialogName>
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the popups keep their server order
          <div key={i} className={styles.slot} aria-hidden={i !== index || undefined}>
            <div className={styles.page}>{page}</div>
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={styles.indicator} role="img" aria-label={`${index + 1} / ${pages.length}`}>
          {pages.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page, in order
              key={i}
              className={i === index ? `${styles.mark} ${styles.current}` : styles.mark}
            />
          ))}
        </div>
      )}
    </div>
  );
}
