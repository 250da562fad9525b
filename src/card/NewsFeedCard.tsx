import { memo } from "react";
import { NetworkImage } from "../components/NetworkImage";
import { TextRow } from "../components/TextRow";
import type { NewsFeed } from "../model/NewsFeed";
import { CalendarMark } from "./CalendarMark";
import styles from "./NewsFeedCard.module.css";

interface Props {
  newsFeed: NewsFeed;
}

/** One news item of the list: picture (when it has one), title, date and the start of the text. */
export const NewsFeedCard = memo(function NewsFeedCard({ newsFeed }: Props) {
  return (
    <article className={styles.card}>
      {newsFeed.thumbnail !== null && (
        <NetworkImage className={styles.picture} url={newsFeed.thumbnail.fileLinkUrlFull} />
      )}
      <div className={styles.texts}>
        <h2 className={styles.title}>{newsFeed.title ?? ""}</h2>
        <TextRow
          title={newsFeed.createdAt}
          value=""
          icon={<CalendarMark />}
          titleClassName={styles.date}
        />
        <p className={styles.content}>{newsFeed.content ?? ""}</p>
      </div>
    </article>
  );
});
