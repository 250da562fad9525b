import { observer } from "mobx-react-lite";
import { Suspense, useEffect } from "react";
import { HomeController } from "../../../../controller/HomeController";
import { lazyScreen } from "../../../../helper/lazyScreen";
import { useMainContentPainted, whenIdle } from "../../../../platform/mainContent";
import { useController } from "../../../../platform/useController";
import { ViewErrorBoundary } from "../../../../platform/ViewErrorBoundary";
import styles from "./HomeSections.module.css";

// The carousel's code (with its scrolling library) is not part of the shell's first download:
// it is fetched as the home tab first draws, and is in by the time the news answer is. It is
// evaluated and drawn only after the grid's first frame, which it would otherwise hold back.
const NewsCarousel = lazyScreen(() => import("./NewsCarousel").then((m) => m.NewsCarousel));

/** The home news: a placeholder while they load, nothing without news, else the carousel. */
export const NewsContentWidget = observer(function NewsContentWidget() {
  const home = useController(HomeController);
  const gridPainted = useMainContentPainted();
  // Asked for once the home's first draw is done (its effects run within the draw's task).
  useEffect(() => whenIdle(() => NewsCarousel.fetchAhead()), []);

  const placeholder = <div className={styles.newsLoading} />;
  if (home.isNewsLoading) return placeholder;
  if (home.newsFeeds.length === 0) return null;
  if (!gridPainted) return placeholder;
  // Code that could not be fetched (the link dropped) keeps the placeholder, and is fetched
  // again when the connection returns.
  return (
    <ViewErrorBoundary fallback={() => placeholder}>
      <Suspense fallback={placeholder}>
        <NewsCarousel />
      </Suspense>
    </ViewErrorBoundary>
  );
});
