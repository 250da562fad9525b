import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { LocationController } from "../../../controller/LocationController";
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
import type { FilterOption } from "../filter/showOptionSheet";
import { FilterRoutePicker } from "./FilterRoutePicker";
import { ListingFilterRoute } from "./ListingFilterRoute";

/** What the filter needs of the list that opened it. */
export interface RouteFilterList {
  connection: { isConnected(): Promise<boolean> } | null;
  chargeableOptions: readonly FilterOption[];
  setShipmentRequest(request: ShipmentRequest): unknown;
}

interface Props {
  /** The filter's own route name, which the location pickers return to. */
  routeName: string;
  list: RouteFilterList;
  statusOptions: readonly FilterOption[];
  /** Loads the list's first page again with the request as it stands. */
  reload: (request: ShipmentRequest) => Promise<void>;
}

/**
 * A list's filter with the route (origin, destination, method) among its fields. It edits the
 * list's request (given by reference) only when applied, then reloads the list from page 1.
 */
export const RouteFilterScreen = observer(function RouteFilterScreen({
  routeName,
  list,
  statusOptions,
  reload,
}: Props) {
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

  const isConnected = async (): Promise<boolean> => (await list.connection?.isConnected()) ?? false;
  const picker = new FilterRoutePicker(routeName, location, shipping, isConnected);

  const close = (): void => {
    if (route !== null) closeFilter(route, () => reload(request));
  };

  const onApply = (): void => {
    const template = shipping.selectedTemplate.templateId >= 1;
    if (!form.apply(request, template ? null : location, shipping.methodId)) {
      DialogHelper.show("maxMustGreaterMin");
      return;
    }
    if (template) list.setShipmentRequest(request);
    close();
  };

  const onQuickSearch = async (): Promise<void> => {
    if (!(await isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    if (form.applySearch(request)) close();
  };

  return (
    <FilterPage onApply={onApply} online={online}>
      <FilterFields
        form={form}
        chargeableOptions={list.chargeableOptions}
        statusOptions={statusOptions}
        withReferences
        onQuickSearch={() => void onQuickSearch()}
        location={
          <ListingFilterRoute
            origin={location.originTitle}
            destination={location.destinationTitle}
            method={picker.methodText()}
            onPickLocation={(origin) => void picker.pickLocation(origin)}
            onPickMethod={() => void picker.pickMethod()}
          />
        }
      />
    </FilterPage>
  );
});
