/*
 * Draws the shipping method chooser from the same HomeController state as the counters card. A
 * refresh asks the controller for a new summary; its loading flag then swaps the button for a
 * spinner and the list for placeholder rows, and the new methods appear without the sheet being
 * reopened.
 */
import { observer } from "mobx-react-lite";
import { BottomSheet } from "../../../../components/BottomSheet";
import { SheetHeader } from "../../../../components/SheetHeader";
import { Spinner } from "../../../../components/Spinner";
import { HomeController } from "../../../../controller/HomeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { useTapGuard } from "../../../../helper/useTapGuard";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { ChooseShippingMethodMenuCard } from "./ChooseShippingMethodMenuCard";
import { HomeGlyph } from "./HomeGlyph";
import { MethodListLoading } from "./MethodListLoading";
import styles from "./ShippingMethodSheet.module.css";

/** The counters' method chooser as a sheet; it follows a reload in place. */
export const ShippingMethodSheet = observer(function ShippingMethodSheet() {
  const home = useController(HomeController);
  const loading = home.checkpointLoading;
  // A summary without a method list counts as an empty one, which leaves the body blank once
  // loading is over.
  const methods = home.checkpointSummary.shippingMethods ?? [];
  // The sheet has a guard of its own: the one in the card that opened it is held until the sheet
  // closes and would block a refresh from here.
  const refresh = useTapGuard();

  const onRefresh = async () => {
    // The button is still on screen during this check, so it is the guard that stops a second tap
    // from starting another reload.
    if (!(await home.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    // The id is read after the check, so the reload is for the method selected by then.
    await home.fetchCurrentShipmentCheckPointStatus(home.selectedMethodId);
  };

  return (
    <BottomSheet className={styles.panel} label={tr("shippingMethod")}>
      <SheetHeader
        className={styles.header}
        start={
          loading ? (
            <Spinner size={20} lineWidth={2.5} />
          ) : (
            <button
              type="button"
              className={styles.icon}
              aria-label={tr("refresh")}
              onClick={() => refresh.run(onRefresh)}
            >
              <HomeGlyph name="refresh" />
            </button>
          )
        }
        grabber={<HomeGlyph name="arrowUp" className={styles.arrow} />}
        end={{ label: tr("close"), onPress: () => appNavigator.back() }}
      />
      <div className={styles.body}>
        {loading ? (
          <MethodListLoading />
        ) : methods.length > 0 ? (
          <ul className={styles.list}>
            {methods.map((m) => (
              <li key={m.shippingMethodId}>
                <ChooseShippingMethodMenuCard method={m} />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </BottomSheet>
  );
});
