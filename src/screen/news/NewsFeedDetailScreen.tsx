/*
 * Lays out one news item on a page of its own: app bar, headline, optional picture, then the body
 * text. The item arrives whole as a prop, so nothing is fetched here. A null thumbnail leaves the
 * picture out altogether, while null content becomes an empty string because NewsText needs a
 * string to split into pieces.
 */
import { observer } from "mobx-react-lite";
import { NewsHeadline } from "../../card/NewsHeadline";
import { NetworkImage } from "../../components/NetworkImage";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import type { NewsFeed } from "../../model/NewsFeed";
import { tr } from "../../platform/translations";
import styles from "./NewsFeedDetailScreen.module.css";
import { NewsText } from "./NewsText";

interface Props {
  newsFeed: NewsFeed;
}

/** One news item in full. Its text is shown as text; web addresses in it open outside. */
export const NewsFeedDetailScreen = observer(function NewsFeedDetailScreen({ newsFeed }: Props) {
  return (
    <section className={styles.page} aria-label={tr("newsAndPromotion")}>
      <SimpleAppBar title={tr("newsAndPromotion")} />
      <div className={styles.body}>
        <NewsHeadline newsFeed={newsFeed} size="page" />
        {newsFeed.thumbnail !== null && (
          <NetworkImage className={styles.picture} url={newsFeed.thumbnail.fileLinkUrlFull} />
        )}
        <NewsText className={styles.content} text={newsFeed.content ?? ""} />
      </div>
    </section>
  );
});
