import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { memo, Suspense, useEffect } from "react";
import { NetworkImage } from "../../../../components/NetworkImage";
import { HomeController } from "../../../../controller/HomeController";
import { lazyScreen } from "../../../../helper/lazyScreen";
import type { NewsFeed } from "../../../../model/NewsFeed";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import styles from "./HomeSections.module.css";

// Opened from the carousel: its code comes then, not with the home tab.
const NewsFeedDetailScreen = lazyScreen(() =>
  import("../../../news/NewsFeedDetailScreen").then((m) => m.NewsFeedDetailScreen),
);

const Slide = memo(function Slide({ newsFeed }: { newsFeed: NewsFeed }) {
  return (
    <div className={styles.slide}>
      <button
        type="button"
        className={styles.slideButton}
        aria-label={newsFeed.title ?? ""}
        onClick={() =>
          void appNavigator.to(() => (
            <Suspense fallback={null}>
              <NewsFeedDetailScreen newsFeed={newsFeed} />
            </Suspense>
          ))
        }
      >
        <NetworkImage className={styles.slidePicture} url={newsFeed.thumbnail?.fileLinkUrlFull} />
      </button>
    </div>
  );
});

/**
 * The home news carousel: one page per news item, 80 % wide so its neighbours show, wrapping
 * around; it starts at, and keeps, the controller's page index.
 */
export const NewsCarousel = observer(function NewsCarousel() {
  const home = useController(HomeController);
  const feeds = home.newsFeeds;
  const index = home.newsIndex;
  const [viewport, api] = useEmblaCarousel({ loop: true, align: "center", startIndex: index });

  useEffect(() => {
    if (!api) return;
    const onSelect = () => home.setNewsIndex(api.selectedScrollSnap());
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, home]);

  // A reset of the index from outside (pull to refresh) moves the carousel back.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index, true);
  }, [api, index]);

  return (
    <section
      className={styles.carousel}
      aria-roledescription={tr("carousel")}
      aria-label={tr("news")}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {feeds.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: news carry no id
            <Slide key={i} newsFeed={f} />
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {feeds.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            className={i === index ? `${styles.dot} ${styles.dotActive}` : styles.dot}
          />
        ))}
      </div>
    </section>
  );
});
