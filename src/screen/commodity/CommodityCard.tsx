/*
 * Shows one commodity as a picker row and, on a tap, stores the choice and goes back to the
 * calling route. When the caller is a booking page whose controller is registered, the choice is
 * also written to the booking row, and the remark commodity first goes through a bottom sheet.
 * Storing comes before returning on each of these paths.
 */
import { memo, useState } from "react";
import { AddShipmentController } from "../../controller/AddShipmentController";
import { LocationController } from "../../controller/LocationController";
import { safeImageUrl } from "../../helper/safeImageUrl";
import type { Commodity } from "../../model/Commodity";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { useController } from "../../platform/useController";
import { PickerRowCard } from "../location/component/PickerRowCard";
import { returnToCaller } from "../location/returnToCaller";
import styles from "./CommodityCard.module.css";
import { CommodityRemarkSheet } from "./CommodityRemarkSheet";

interface Props {
  commodity: Commodity;
  returnRoute: string | undefined;
}

/** The booking rows' routes, where commodity 4 asks for a remark first. */
const BOOKING_ROUTES: readonly string[] = ["/add_shipment", "/add_multi_shipment"];
const REMARK_COMMODITY_ID = 4;

/** Our own alignment mark, for a commodity without a usable icon. */
function FallbackIcon() {
  return (
    <svg
      className={styles.fallback}
      width="15"
      height="15"
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
    >
      <path d="M4 6h16M4 10h10M4 14h16M4 18h10" />
    </svg>
  );
}

/** One commodity of the picker: its icon in a pale red circle and its title. */
export const CommodityCard = memo(function CommodityCard({ commodity, returnRoute }: Props) {
  const controller = useController(LocationController);
  const icon = safeImageUrl(commodity.commodityIconUrl);
  // Set by the image's error event and not reset here, so the fallback mark stays for as long as
  // the card is mounted.
  const [failed, setFailed] = useState(false);
  // False when no route was given, so such a caller gets the plain choice without a remark.
  const booking = returnRoute !== undefined && BOOKING_ROUTES.includes(returnRoute);
  const arrow = commodity.commodityId === REMARK_COMMODITY_ID && booking;
  return (
    <PickerRowCard
      tone="brand"
      mark={
        icon !== null && !failed ? (
          <img className={styles.icon} src={icon} alt="" onError={() => setFailed(true)} />
        ) : (
          <FallbackIcon />
        )
      }
      title={commodity.commodityTitle}
      titleFit="wrap"
      end={
        arrow && (
          <svg className={styles.arrow} width="16" height="16" viewBox="0 0 24 24" aria-hidden>
            <path d="m9 5 7 7-7 7" />
          </svg>
        )
      }
      onPress={() => {
        // Looked up at the tap, not while rendering, and only after isRegistered, so the picker
        // also works without a booking controller.
        const parcels =
          booking && registry.isRegistered(AddShipmentController)
            ? registry.find(AddShipmentController)
            : null;
        if (parcels === null) {
          controller.setCommodity(commodity);
          returnToCaller(returnRoute);
          return;
        }
        // Shared by the direct choice and the sheet's confirmation, which may come much later or
        // not at all; until then nothing is stored.
        const choose = (): void => {
          controller.setCommodity(commodity);
          returnToCaller(returnRoute);
        };
        if (commodity.commodityId !== REMARK_COMMODITY_ID) {
          parcels.setRowCommodity(commodity);
          choose();
          return;
        }
        appNavigator.bottomSheet(() => (
          <CommodityRemarkSheet
            onConfirm={(remark) => {
              // The remark belongs to the picked commodity (the list's own object).
              commodity.remark = remark;
              // The single booking takes the whole commodity, which already carries the remark set
              // above. The other booking route is handed only the remark text.
              if (returnRoute === "/add_shipment") parcels.setRowCommodity(commodity);
              else parcels.setCommodityRemark(remark);
              choose();
            }}
          />
        ));
      }}
    />
  );
});
