import type { ImportRouteArguments } from "../model/import/WarehouseImport";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { ShippingMethodRequest } from "../model/request/ShippingMethodRequest";
import type { Checkpoint } from "../model/shipment/Checkpoint";
import type { ShipmentDetailArguments } from "../screen/shipment_detail/ShipmentDetailArguments";
import type { AppPages } from "./AppPages";

/** Every name of the route table. */
type TableName = (typeof AppPages.pages)[number]["name"];

/**
 * What callers hand each route, where its screen reads arguments; the screens that take unknown
 * values check them again. A location picker's return route is the name its choice goes back to.
 */
interface RouteArgumentTypes {
  "/check_point": string;
  "/shipment_detail": ShipmentDetailArguments;
  "/statement_detail": number;
  "/shipment_filter": ShipmentRequest;
  "/console_filter": ShipmentRequest;
  "/shipment_listing": readonly [Checkpoint, number];
  "/shipment_listing_filter": ShipmentRequest;
  "/warehouse_address": ImportRouteArguments;
  "/choose_import_address": ImportRouteArguments;
  "/add_shipment": { isImportAddress?: boolean };
  "/country": string | undefined;
  "/suggest_location": string | undefined;
  "/province": readonly [number, string | undefined];
  "/district": readonly [number, string | undefined];
  "/commune": readonly [number, string | undefined];
  "/commodity": string;
  "/shipment_method": readonly [string, ShippingMethodRequest];
  "/confirm_password": readonly [string, string];
}

/** The route table as types: each name with its arguments (unknown where none are read). */
export type AppRoutes = {
  [N in TableName]: N extends keyof RouteArgumentTypes ? RouteArgumentTypes[N] : unknown;
};

declare module "../platform/navigator" {
  // The shared navigator checks route names and arguments against the app's table.
  interface NamedRoutes extends AppRoutes {}
}
