import { observer } from "mobx-react-lite";
import { BtnSeeMore } from "../../../../components/BtnSeeMore";
import { HomeController } from "../../../../controller/HomeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { NewsFeedScreen } from "../../../news/NewsFeedScreen";
import styles from "./HomeSections.module.css";

/** The news header; "more" opens the whole news list when online. */
export const NewsTitleWidget = observer(function NewsTitleWidget() {
  const home = useController(HomeController);
  if (home.newsFeeds.length === 0) return <div className={styles.gap} />;
  const onMore = async () => {
    if (!(await home.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    void appNavigator.to(() => <NewsFeedScreen />);
  };
  return (
    <BtnSeeMore title={tr("newsAndPromotion")} action={tr("more")} onTap={() => void onMore()} />
  );
});
