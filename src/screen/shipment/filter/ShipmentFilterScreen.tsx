/*
 * Connects the shared filter fields to the shipment list. The request that came with the route, or
 * a new one, is kept beside a form that holds the edits. Apply writes the whole form into that
 * request, while quick search writes only its text; both then go through the same reload, which
 * refreshes the list and closes the screen.
 */
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { LocationController } from "../../../controller/LocationController";
import { ShipmentController } from "../../../controller/ShipmentController";
import { ShippingController } from "../../../controller/ShippingController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController, usePutController } from "../../../platform/useController";
import { useOnline } from "../../../platform/useOnline";
import { RouteContext, useRouteArguments } from "../../../platform/useRouteArguments";
import { FilterRoutePicker } from "../listing_filter/FilterRoutePicker";
import { closeFilter } from "./closeFilter";
import { FilterFields } from "./FilterFields";
import { FilterForm } from "./FilterForm";
import { FilterPage } from "./FilterPage";

/** The create-consolidation list reloads itself when its filter closes. */
const SELF_RELOADING_CALLER = "/create_console_tab";

/**
 * "/shipment_filter": edits the caller's request (by reference) only when the filter is applied,
 * then reloads the list that opened it.
 */
export const ShipmentFilterScreen = observer(function ShipmentFilterScreen() {
  const controller = useController(ShipmentController);
  const location = usePutController(LocationController, () => new LocationController());
  const shipping = useController(ShippingController);
  const given = useRouteArguments<"/shipment_filter">();
  const route = useContext(RouteContext);
  // Kept in state so that every render works on one object, even when a new request had to be
  // created.
  const [request] = useState(() =>
    given instanceof ShipmentRequest ? given : new ShipmentRequest(),
  );
  // The initializer runs on mount, so later renders neither reset the route choice nor discard
  // edits.
  const [form] = useState(() => {
    // No route or method chosen on another screen carries into this filter.
    FilterRoutePicker.startAfresh(location, shipping);
    const start = given instanceof ShipmentRequest ? given : undefined;
    const f = new FilterForm(start, true);
    // The request carries only the option's number, so its title is looked up here. With no
    // matching entry the title stays empty and the box shows its hint.
    const option = controller.chargeableOptions[f.chargeableOption];
    if (start !== undefined && option !== undefined) f.setChargeable(option.id, tr(option.title));
    return f;
  });
  const online = useOnline();

  const reload = (): void => {
    if (route === null) return;
    const stack = appNavigator.routes;
    // The opener is the entry just below this screen. If there is none, the name becomes null and
    // the shipments are fetched here.
    const mine = stack.findIndex((r) => r.id === route.id);
    const caller = stack[mine - 1]?.name ?? null;
    // The resolved promise skips only the fetch; the wait dialog and the delayed close still
    // happen.
    closeFilter(route, () =>
      caller === SELF_RELOADING_CALLER ? Promise.resolve() : controller.fetchShipments(request),
    );
  };

  const onApply = (): void => {
    // A refused pair has written nothing, so the screen stays open with the edits intact.
    if (!form.apply(request, null, "")) {
      DialogHelper.show("maxMustGreaterMin");
      return;
    }
    if (shipping.selectedTemplate.templateId >= 1) controller.setShipmentRequest(request);
    reload();
  };

  const onQuickSearch = async (): Promise<void> => {
    // Checked before the search text is written, so being offline leaves the request as it was. A
    // missing connection object counts as offline.
    if (!((await controller.connection?.isConnected()) ?? false)) {
      DialogHelper.show("noConnection");
      return;
    }
    // Blank text returns false, and the screen stays open without reloading.
    if (form.applySearch(request)) reload();
  };

  return (
    <FilterPage onApply={onApply} online={online}>
      <FilterFields
        form={form}
        chargeableOptions={controller.chargeableOptions}
        onQuickSearch={() => void onQuickSearch()}
      />
    </FilterPage>
  );
});
