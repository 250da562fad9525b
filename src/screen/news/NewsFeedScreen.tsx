import { observer } from "mobx-react-lite";
import { memo, useEffect } from "react";
import { NewsFeedCard } from "../../card/NewsFeedCard";
import { ListFailure } from "../../components/ListFailure";
import { PullToRefresh } from "../../components/PullToRefresh";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import { Spinner } from "../../components/Spinner";
import { NewsFeedController } from "../../controller/NewsFeedController";
import type { NewsFeed } from "../../model/NewsFeed";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { usePutController } from "../../platform/useController";
import { NewsFeedDetailScreen } from "./NewsFeedDetailScreen";
import { NewsFeedLoading } from "./NewsFeedLoading";
import styles from "./NewsFeedScreen.module.css";

function openDetail(newsFeed: NewsFeed): void {
  void appNavigator.to(() => <NewsFeedDetailScreen newsFeed={newsFeed} />);
}

const NewsRow = memo(function NewsRow({ newsFeed }: { newsFeed: NewsFeed }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => openDetail(newsFeed)}>
        <NewsFeedCard newsFeed={newsFeed} />
      </button>
    </li>
  );
});

const Footer = observer(function Footer({ controller }: { controller: NewsFeedController }) {
  if (controller.isLoadingMore) {
    return (
      <div className={styles.footer}>
        <Spinner />
      </div>
    );
  }
  if ((controller.pagination.lastPage ?? 1) <= 1) return null;
  if (controller.reachedEnd) return <div className={styles.footer}>{tr("noMoreData")}</div>;
  return null;
});

/** The news list, ten a page; scrolling to its end asks for the next page. */
export const NewsFeedScreen = observer(function NewsFeedScreen() {
  const controller = usePutController(NewsFeedController, () => new NewsFeedController());

  useEffect(() => {
    void controller.onRefresh();
  }, [controller]);

  const feeds = controller.newsFeeds;
  return (
    <section className={styles.page} aria-label={tr("newsAndPromotion")}>
      <SimpleAppBar title={tr("newsAndPromotion")} />
      <PullToRefresh
        className={styles.body}
        onRefresh={() => controller.onRefresh()}
        // Fractions of a pixel count as the end.
        onScroll={(top, max) => controller.onScrollChanged(top >= max - 1 ? max : top, max)}
      >
        {controller.isLoading ? (
          <NewsFeedLoading />
        ) : feeds.length > 0 ? (
          <ul className={styles.list}>
            {feeds.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: news carry no id; pages only append
              <NewsRow key={i} newsFeed={f} />
            ))}
            <li>
              <Footer controller={controller} />
            </li>
          </ul>
        ) : controller.failure.message !== null ? (
          <ListFailure
            message={controller.failure.message}
            onRetry={() => void controller.onRefresh()}
          />
        ) : null}
      </PullToRefresh>
    </section>
  );
});
