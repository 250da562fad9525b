import { TextRow } from "../components/TextRow";
import type { NewsFeed } from "../model/NewsFeed";
import { CalendarMark } from "./CalendarMark";
import styles from "./NewsHeadline.module.css";

interface Props {
  newsFeed: NewsFeed;
  /** "card": the list's size; "page": larger, on the news item's own page. */
  size: "card" | "page";
}

/** A news item's title (two lines at most) and its date with the calendar mark. */
export function NewsHeadline({ newsFeed, size }: Props) {
  return (
    <>
      <h2 className={styles.title} data-size={size}>
        {newsFeed.title ?? ""}
      </h2>
      <TextRow
        title={newsFeed.createdAt}
        value=""
        icon={<CalendarMark />}
        titleClassName={styles.date}
      />
    </>
  );
}
