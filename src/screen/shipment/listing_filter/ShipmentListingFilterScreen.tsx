import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { LocationController } from "../../../controller/LocationController";
import { ShipmentWarehouseController } from "../../../controller/ShipmentWarehouseController";
import { ShippingController } from "../../../controller/ShippingController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { hideKeyboard } from "../../../platform/keyboard";
import { appNavigator } from "../../../platform/navigator";
import { useController, usePutController } from "../../../platform/useController";
import { useOnline } from "../../../platform/useOnline";
import { RouteContext, useRouteArguments } from "../../../platform/useRouteArguments";
import { ShippingMethodScreen } from "../../shipping/ShippingMethodScreen";
import { closeFilter } from "../filter/closeFilter";
import { FilterFields } from "../filter/FilterFields";
import { FilterForm } from "../filter/FilterForm";
import { FilterPage } from "../filter/FilterPage";
import { ListingFilterRoute } from "./ListingFilterRoute";
import { methodRequestOf } from "./methodRequestOf";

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
    location.toDefault();
    runInAction(() => {
      shipping.shippingMethods = [];
      shipping.defaultData();
    });
    const f = new FilterForm(given instanceof ShipmentRequest ? given : undefined, false);
    // Only the two lists start from the request; every other value starts unchosen.
    f.set("searchText", "");
    f.setListingStatus(1);
    f.setChargeable(0);
    f.setDates("", "");
    return f;
  });
  const online = useOnline();

  const isConnected = async (): Promise<boolean> =>
    (await controller.connection?.isConnected()) ?? false;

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

  const pickLocation = async (origin: boolean): Promise<void> => {
    if (!(await isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    if (shipping.selectedTemplate.templateId > 0) {
      DialogHelper.show("You can not change origin or destination while choosing this service");
      return;
    }
    hideKeyboard();
    location.setIsOrigin(origin);
    void appNavigator.toNamed("/country", ROUTE);
  };

  const pickMethod = (): void => {
    if (shipping.serviceId > 0) {
      DialogHelper.show("You can not change shipping type while choosing this service");
      return;
    }
    if (location.originCountryId === "" || location.destinationCountryId === "") {
      DialogHelper.show("Please select origin and destination");
      return;
    }
    const methodRequest = methodRequestOf(location);
    void appNavigator.to(() => <ShippingMethodScreen />, { args: [ROUTE, methodRequest] });
  };

  const bothCountries = location.originCountryId !== "" && location.destinationCountryId !== "";
  const method = shipping.shippingMethods.length > 0 && bothCountries ? shipping.methodTitle : null;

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
            method={method}
            onPickLocation={(origin) => void pickLocation(origin)}
            onPickMethod={pickMethod}
          />
        }
      />
    </FilterPage>
  );
});
