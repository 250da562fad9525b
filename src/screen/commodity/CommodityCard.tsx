import { memo, useState } from "react";
import { LocationController } from "../../controller/LocationController";
import { safeImageUrl } from "../../helper/safeImageUrl";
import type { Commodity } from "../../model/Commodity";
import { useController } from "../../platform/useController";
import { returnToCaller } from "../location/returnToCaller";
import styles from "./CommodityCard.module.css";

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
  const [failed, setFailed] = useState(false);
  const arrow =
    commodity.commodityId === REMARK_COMMODITY_ID &&
    returnRoute !== undefined &&
    BOOKING_ROUTES.includes(returnRoute);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        controller.setCommodity(commodity);
        returnToCaller(returnRoute);
      }}
    >
      <span className={styles.circle}>
        {icon !== null && !failed ? (
          <img className={styles.icon} src={icon} alt="" onError={() => setFailed(true)} />
        ) : (
          <FallbackIcon />
        )}
      </span>
      <span className={styles.title}>{commodity.commodityTitle}</span>
      {arrow && (
        <svg className={styles.arrow} width="16" height="16" viewBox="0 0 24 24" aria-hidden>
          <path d="m9 5 7 7-7 7" />
        </svg>
      )}
    </button>
  );
});
