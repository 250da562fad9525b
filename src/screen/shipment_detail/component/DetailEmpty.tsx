import noShipment from "../../../assets/images/no_shipment.svg";
import { EmptyItem } from "../../../components/EmptyItem";

/** The no-shipment picture of a detail tab whose list is empty. */
export function DetailEmpty() {
  return (
    <div data-testid="detail-empty">
      <EmptyItem asset={noShipment} padding="40px 0" />
    </div>
  );
}
