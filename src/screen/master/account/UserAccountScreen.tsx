import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { OfflineBuilder } from "../../../components/OfflineBuilder";
import { PullToRefresh } from "../../../components/PullToRefresh";
import { HomeController } from "../../../controller/HomeController";
import { registry } from "../../../platform/registry";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountProfileWidget } from "./AccountProfileWidget";
import { AppSettingWidget } from "./AppSettingWidget";
import { ShipmentStatusWidget } from "./ShipmentStatusWidget";
import styles from "./UserAccountScreen.module.css";

/** Online, waits for the profile refresh; offline it finishes at once and asks nothing. */
async function onRefresh(): Promise<void> {
  const home = registry.find(HomeController);
  if (home.connectionStatus === "none") return;
  await home.refreshProfile();
}

/**
 * The account tab: who is signed in, the shipment-status tiles and the settings list. Pull to
 * refresh reads the customer again; offline it does nothing and the header keeps the last one.
 */
export const UserAccountScreen = observer(function UserAccountScreen() {
  const home = useController(HomeController);

  useEffect(() => {
    // The home tab normally takes the customer from the sign-in state; never show an empty one.
    if (home.assignPending) void home.assignAuthUser();
  }, [home]);

  return (
    <section className={styles.page} aria-label={tr("account")}>
      <PullToRefresh className={styles.scroll} onRefresh={onRefresh}>
        <div className={styles.content}>
          <header className={styles.header}>
            <AccountProfileWidget />
          </header>
          <OfflineBuilder>
            <div className={styles.body}>
              <ShipmentStatusWidget />
              <AppSettingWidget />
            </div>
          </OfflineBuilder>
        </div>
      </PullToRefresh>
    </section>
  );
});
