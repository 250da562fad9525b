import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { ConsoleController } from "../../../controller/ConsoleController";
import { LocationController } from "../../../controller/LocationController";
import { ShippingController } from "../../../controller/ShippingController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { useController, usePutController } from "../../../platform/useController";
import { useOnline } from "../../../platform/useOnline";
import { RouteContext, useRouteArguments } from "../../../platform/useRouteArguments";
import { closeFilter } from "../../shipment/filter/closeFilter";
import { FilterFields } from "../../shipment/filter/FilterFields";
import { FilterForm } from "../../shipment/filter/FilterForm";
import { FilterPage } from "../../shipment/filter/FilterPage";
import { FilterRoutePicker } from "../../shipment/listing_filter/FilterRoutePicker";
import { ListingFilterRoute } from "../../shipment/listing_filter/ListingFilterRoute";

const ROUTE = "/console_filter";

/**
 * "/console_filter": the consolidation tab's filter. It edits the tab's request (by reference)
 * only when applied, then reloads that tab from page 1.
 */
export const ConsoleFilterScreen = observer(function ConsoleFilterScreen() {
  const controller = useController(ConsoleController);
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
    if (route !== null) closeFilter(route, () => controller.fetchShipments(request));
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
    request.searchData = text;
    reload();
  };

  return (
    <FilterPage onApply={onApply} online={online}>
      <FilterFields
        form={form}
        chargeableOptions={controller.chargeableOptions}
        statusOptions={controller.listingStatusOptions}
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
