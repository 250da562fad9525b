import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect } from "react";
import { PullToRefresh } from "../../../components/PullToRefresh";
import { AuthController } from "../../../controller/AuthController";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { HomeController } from "../../../controller/HomeController";
import { ShipmentController } from "../../../controller/ShipmentController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { HomeHeader } from "./component/HomeHeader";
import { MenuWidget1 } from "./component/MenuWidget1";
import { NewsContentWidget } from "./component/NewsContentWidget";
import { NewsTitleWidget } from "./component/NewsTitleWidget";
import { OfdContentWidget } from "./component/OfdContentWidget";
import { OfdTitleWidget } from "./component/OfdTitleWidget";
import { ShipmentsStatusWidget } from "./component/ShipmentsStatusWidget";
import { HomeLoader } from "./HomeLoader";
import styles from "./HomeScreen.module.css";

/**
 * The shell's first tab: header, counters, function grid, news and out-for-delivery. Its first
 * online build runs the home tab's first-load sequence; pull to refresh reloads the news and
 * the out-for-delivery list.
 */
export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomeController);
  const auth = useController(AuthController);
  const shipment = useController(ShipmentController);
  const app = useController(ConnectivityController);

  const assignPending = home.assignPending;
  const firstLoadPending = home.firstLoadPending;
  const authState = auth.authState;
  // A change of the connection redraws the page, and with it retries a first load that waited.
  const connection = home.connectionStatus;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new sign-in state is a new try
  useEffect(() => {
    if (assignPending) void home.assignAuthUser();
  }, [home, assignPending, authState]);

  // Before the browser lays out and paints the shell, so the requests are on their way meanwhile.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the connection is a new try
  useLayoutEffect(() => {
    if (!firstLoadPending) return;
    void HomeLoader.firstLoad({ home, auth, shipment, connectivity: app.connectivity });
  }, [home, auth, shipment, app, firstLoadPending, connection]);

  const onRefresh = () =>
    HomeLoader.refresh({ home, auth, shipment, connectivity: app.connectivity });

  return (
    <section className={styles.page} aria-label={tr("home")}>
      <PullToRefresh
        className={styles.scroll}
        onRefresh={onRefresh}
        onScroll={(top) => home.onScrollChanged(top)}
      >
        <HomeHeader />
        <div className={styles.body}>
          <ShipmentsStatusWidget />
          <div className={styles.gap} />
          <MenuWidget1 />
          <div className={styles.gap} />
          <NewsTitleWidget />
          <NewsContentWidget />
          <OfdTitleWidget />
          <OfdContentWidget />
        </div>
      </PullToRefresh>
    </section>
  );
});
