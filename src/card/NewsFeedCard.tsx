import { memo } from "react";
import { Card } from "../components/Card";
import { NetworkImage } from "../components/NetworkImage";
import type { NewsFeed } from "../model/NewsFeed";
import styles from "./NewsFeedCard.module.css";
import { NewsHeadline } from "./NewsHeadline";

interface Props {
  newsFeed: NewsFeed;
}

/** One news item of the list: picture (when it has one), title, date and the start of the text. */
export const NewsFeedCard = memo(function NewsFeedCard({ newsFeed }: Props) {
  return (
    <Card as="article" shadow="none" className={styles.card}>
      {newsFeed.thumbnail !== null && (
        <NetworkImage className={styles.picture} url={newsFeed.thumbnail.fileLinkUrlFull} />
      )}
      <div className={styles.texts}>
        <NewsHeadline newsFeed={newsFeed} size="card" />
        <p className={styles.content}>{newsFeed.content ?? ""}</p>
      </div>
    </Card>
  );
});
