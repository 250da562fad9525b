/*
 * Lists news from a controller that the screen puts in place itself, and opens a tapped item on a
 * detail screen. The first load starts in an effect after mounting; pull to refresh and the retry
 * button go through the same onRefresh. Scroll positions are handed to the controller's scroll
 * controller, and controller.list feeds both the list body and the footer.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect } from "react";
import { NewsFeedCard } from "../../card/NewsFeedCard";
import { CardButton } from "../../components/CardButton";
import { CardList } from "../../components/CardList";
import { ListBody } from "../../components/ListBody";
import { ListFooter } from "../../components/ListFooter";
import { RefreshListPage } from "../../components/RefreshListPage";
import { NewsFeedController } from "../../controller/NewsFeedController";
import type { NewsFeed } from "../../model/NewsFeed";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { usePutController } from "../../platform/useController";
import { NewsFeedDetailScreen } from "./NewsFeedDetailScreen";
import { NewsFeedLoading } from "./NewsFeedLoading";

/**
 * Hands over the item object itself, so the detail screen needs no id and no second request.
 */
function openDetail(newsFeed: NewsFeed): void {
  void appNavigator.to(() => <NewsFeedDetailScreen newsFeed={newsFeed} />);
}

/**
 * Memoised on the item's reference: when the list renders again, a row given the same object is
 * skipped. The press handler is made inside the row, because a fresh function passed down on each
 * render would defeat the memo.
 */
const NewsRow = memo(function NewsRow({ newsFeed }: { newsFeed: NewsFeed }) {
  return (
    <li>
      <CardButton onPress={() => openDetail(newsFeed)}>
        <NewsFeedCard newsFeed={newsFeed} />
      </CardButton>
    </li>
  );
});

/** The news list, ten a page; scrolling to its end asks for the next page. */
export const NewsFeedScreen = observer(function NewsFeedScreen() {
  const controller = usePutController(NewsFeedController, () => new NewsFeedController());

  useEffect(() => {
    // The promise is dropped here, whereas the page's onRefresh prop below returns it to the
    // caller.
    void controller.onRefresh();
  }, [controller]);

  const feeds = controller.newsFeeds;
  return (
    <RefreshListPage
      title={tr("newsAndPromotion")}
      onRefresh={() => controller.onRefresh()}
      onScroll={(top, max) => controller.scrollController.onScroll(top, max)}
    >
      <ListBody
        list={controller.list}
        loading={<NewsFeedLoading />}
        onRetry={() => void controller.onRefresh()}
      >
        <CardList>
          {feeds.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: news carry no id; pages only append
            <NewsRow key={i} newsFeed={f} />
          ))}
          <li>
            <ListFooter list={controller.list} />
          </li>
        </CardList>
      </ListBody>
    </RefreshListPage>
  );
});
