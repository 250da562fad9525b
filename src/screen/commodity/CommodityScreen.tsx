/*
 * Loads the commodities when the page opens and lists the ones that match the search text. The
 * list, its loading flag and the filter result live in the shared LocationController; the page
 * itself holds just the typed text. A tap on a card is handled by the card, which gets the
 * caller's route from here.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import noShipment from "../../assets/images/no_shipment.svg";
import { EmptyItem } from "../../components/EmptyItem";
import { PullToRefresh } from "../../components/PullToRefresh";
import { LocationController } from "../../controller/LocationController";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { PickerList } from "../location/component/PickerList";
import { PickerPage } from "../location/component/PickerPage";
import { LocationLoading } from "../location/LocationLoading";
import { returnRouteOf } from "../location/pickerArguments";
import { CommodityCard } from "./CommodityCard";
import styles from "./CommodityScreen.module.css";

/** The commodity picker ("/commodity", argument: the caller's route name). */
export const CommodityScreen = observer(function CommodityScreen() {
  const controller = useController(LocationController);
  const returnRoute = returnRouteOf(useRouteArguments<unknown>());
  const [text, setText] = useState("");

  useEffect(() => {
    void controller.getCommodity();
  }, [controller]);

  // Offline, a pull changes nothing and the present list stays. Online, only the connection check
  // is awaited, not the reload.
  const refresh = async () => {
    // The placeholder shows the reload; the indicator ends at once.
    if (await controller.isConnected()) void controller.getCommodity();
  };

  let body: ReactNode;
  // Loading is tested first, so an empty list during a fetch shows the placeholder and not the
  // empty picture.
  if (controller.commodityLoading) body = <LocationLoading />;
  else if (controller.filteredCommodities.length > 0) {
    body = (
      <PickerList>
        {controller.filteredCommodities.map((c) => (
          <li key={c.commodityId}>
            <CommodityCard commodity={c} returnRoute={returnRoute} />
          </li>
        ))}
      </PickerList>
    );
  } else body = <EmptyItem asset={noShipment} padding="40px 0" />;

  return (
    <PickerPage
      title={tr("commodity")}
      onBack={() => {
        // The controller outlives this page, so the shown list is cleared before leaving.
        controller.clearShownCommodities();
        appNavigator.back();
      }}
      search={{
        value: text,
        // The text is kept here for the input, while the controller narrows its list by the same
        // value.
        onChange: (value) => {
          setText(value);
          controller.runFilterCommodity(value);
        },
      }}
    >
      <PullToRefresh className={styles.body} onRefresh={refresh}>
        {body}
      </PullToRefresh>
    </PickerPage>
  );
});
