/*
 * Draws the heading above the home news and leads from it to the full news list. It follows the
 * controller's news list, so it changes by itself when news arrive or go.
 */
import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { BtnSeeMore } from "../../../../components/BtnSeeMore";
import { HomeController } from "../../../../controller/HomeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { lazyScreen } from "../../../../helper/lazyScreen";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import styles from "./HomeSections.module.css";

// Opened from "more": its code comes then, not with the home tab.
const NewsFeedScreen = lazyScreen(() =>
  import("../../../news/NewsFeedScreen").then((m) => m.NewsFeedScreen),
);

/** The news header; "more" opens the whole news list when online. */
export const NewsTitleWidget = observer(function NewsTitleWidget() {
  const home = useController(HomeController);
  // Without news an empty spacer takes the heading's place, rather than nothing at all.
  if (home.newsFeeds.length === 0) return <div className={styles.gap} />;
  const onMore = async () => {
    // The connection is asked for at the tap, not at the draw, so the answer is current; offline
    // the tap ends in the dialog.
    if (!(await home.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    await appNavigator.to(() => (
      <Suspense fallback={null}>
        <NewsFeedScreen />
      </Suspense>
    ));
  };
  return <BtnSeeMore title={tr("newsAndPromotion")} action={tr("more")} onTap={onMore} />;
});
