import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { LocationController } from "../../../controller/LocationController";
import { ShipmentWarehouseController } from "../../../controller/ShipmentWarehouseController";
import { ShippingController } from "../../../controller/ShippingController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { useController, usePutController } from "../../../platform/useController";
import { useOnline } from "../../../platform/useOnline";
import { RouteContext, useRouteArguments } from "../../../platform/useRouteArguments";
import { closeFilter } from "../filter/closeFilter";
import { FilterFields } from "../filter/FilterFields";
import { FilterForm } from "../filter/FilterForm";
import { FilterPage } from "../filter/FilterPage";
import { FilterRoutePicker } from "./FilterRoutePicker";
import { ListingFilterRoute } from "./ListingFilterRoute";

const ROUTE = "/shipment_listing_filter";

/**
 * "/shipment_listing_filter": the checkpoint listing's filter. It edits the listing's request
 * (by reference) only when applied, then reloads the listing's first page with it.
 */
export const ShipmentListingFilterScreen = observer(function ShipmentListingFilterScreen() {
  const controller = useController(ShipmentWarehouseController);
  const location = usePutController(LocationController, () => new LocationController());
  const shipping = useController(ShippingController);
  const given = useRouteArguments<ShipmentRequest>();
  const route = useContext(RouteContext);
  const [request] = useState(() =>
    given instanceof ShipmentRequest ? given : new ShipmentRequest(),
  );
  const [form] = useState(() => {
    // The route and the method are chosen afresh for every opening.
    FilterRoutePicker.startAfresh(location, shipping);
    return FilterForm.freshListing(given instanceof ShipmentRequest ? given : undefined);
  });
  const online = useOnline();

  const isConnected = async (): Promise<boolean> =>
    (await controller.connection?.isConnected()) ?? false;
  const picker = new FilterRoutePicker(ROUTE, location, shipping, isConnected);

  const reload = (): void => {
    // The request as it stands: a reload through the template rule would drop the picks.
    if (route !== null) closeFilter(route, () => controller.onWarehouseRequest(request));
  };

  const onApply = (): void => {
    const template = shipping.selectedTemplate.templateId >= 1;
    if (!form.apply(request, template ? null : location, shipping.methodId)) {
      DialogHelper.show("maxMustGreaterMin");
      return;
    }
    if (template) controller.setShipmentRequest(request);
    reload();
  };

  const onQuickSearch = async (): Promise<void> => {
    if (!(await isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    const text = form.searchText.trim();
    if (text === "") return;
    // Into the listing's own request, so its next pages come from the same query.
    request.searchData = text;
    reload();
  };

  return (
    <FilterPage onApply={onApply} online={online}>
      <FilterFields
        form={form}
        chargeableOptions={controller.chargeableOptions}
        statusOptions={controller.statusOptions}
        withReferences
        onQuickSearch={() => void onQuickSearch()}
        location={
          <ListingFilterRoute
            origin={location.originTitle}
            destination={location.destinationTitle}
            method={picker.methodText()}
            onPickLocation={(origin) => void picker.pickLocation(origin)}
            onPickMethod={() => picker.pickMethod()}
          />
        }
      />
    </FilterPage>
  );
});
