import { registry } from "../platform/registry";
import { ShipmentService } from "../service/ShipmentService";
import { ConnectivityController } from "./ConnectivityController";
import { ConsoleAllShipmentController } from "./ConsoleAllShipmentController";
import { ConsoleController } from "./ConsoleController";
import { ConsoleSelectedController } from "./ConsoleSelectedController";
import { ConsoleTabController } from "./ConsoleTabController";
import type { ControllerSet } from "./ControllerSet";
import { FreightCalculatorController } from "./FreightCalculatorController";
import { HomeController } from "./HomeController";
import { LocationController } from "./LocationController";
import { MainController } from "./MainController";
import { ShipmentAllController } from "./ShipmentAllController";
import { ShipmentController } from "./ShipmentController";
import { ShipmentDeliveredController } from "./ShipmentDeliveredController";
import { ShipmentTransitController } from "./ShipmentTransitController";
import { ShipmentWarehouseController } from "./ShipmentWarehouseController";
import { ShippingController } from "./ShippingController";
import { StatementAllController } from "./StatementAllController";
import { StatementController } from "./StatementController";

const shipment = { type: ShipmentController, create: () => new ShipmentController() };
// The list controllers share the registered shipment controller, whichever instance is
// registered when they need it.
const lists = { shipment: () => registry.find(ShipmentController) };
const shipmentAll = { type: ShipmentAllController, create: () => new ShipmentAllController(lists) };
const shipmentWarehouse = {
  type: ShipmentWarehouseController,
  create: () => new ShipmentWarehouseController(lists),
};
const shipmentTransit = {
  type: ShipmentTransitController,
  create: () => new ShipmentTransitController(lists),
};
const shipmentDelivered = {
  type: ShipmentDeliveredController,
  create: () => new ShipmentDeliveredController(lists),
};
// The create-consolidation flow keeps its rows and ticks across a language change: `rebuild`
// puts them again without deleting them first, so the registered ones stay. The end of the
// session throws them away with the rest of its scope.
const consoleTab = { type: ConsoleTabController, create: () => new ConsoleTabController() };
const consoleAllShipment = {
  type: ConsoleAllShipmentController,
  create: () => new ConsoleAllShipmentController(),
};

function newShippingController(): ShippingController {
  return new ShippingController({ shipmentService: new ShipmentService() });
}

/**
 * The app's long-lived controllers: what the root view registers, in order, and how `rebuild`
 * renews the signed-in set. The connectivity and authentication controllers are never renewed;
 * everything else here lives in the session scope.
 */
export const appControllers: ControllerSet = {
  root: [
    {
      type: ConnectivityController,
      create: () => new ConnectivityController(),
      outlivesSession: true,
    },
    { type: ShippingController, create: newShippingController },
    { type: MainController, create: () => new MainController() },
    { type: HomeController, create: () => new HomeController() },
    shipment,
    shipmentAll,
    shipmentWarehouse,
    shipmentTransit,
    shipmentDelivered,
    consoleTab,
    consoleAllShipment,
    { type: StatementController, create: () => new StatementController() },
    { type: StatementAllController, create: () => new StatementAllController() },
    { type: ConsoleController, create: () => new ConsoleController() },
    { type: ConsoleSelectedController, create: () => new ConsoleSelectedController() },
  ],
  rebuildDelete: [
    MainController,
    ShippingController,
    ShipmentController,
    ShipmentAllController,
    ConsoleController,
    ConsoleSelectedController,
    ShipmentWarehouseController,
    ShipmentTransitController,
    ShipmentDeliveredController,
    HomeController,
    LocationController,
    FreightCalculatorController,
    StatementController,
    StatementAllController,
  ],
  rebuildLazy: [
    { type: ShippingController, create: newShippingController },
    { type: MainController, create: () => new MainController() },
    { type: HomeController, create: () => new HomeController() },
  ],
  rebuildEager: [
    shipmentWarehouse,
    shipmentTransit,
    shipmentDelivered,
    { type: ConsoleController, create: () => new ConsoleController() },
    { type: ConsoleSelectedController, create: () => new ConsoleSelectedController() },
    shipment,
    shipmentAll,
    { type: StatementController, create: () => new StatementController() },
    { type: StatementAllController, create: () => new StatementAllController() },
    consoleTab,
    consoleAllShipment,
  ],
  rebuildLazyAfter: [
    { type: LocationController, create: () => new LocationController() },
    { type: FreightCalculatorController, create: () => new FreightCalculatorController() },
  ],
};

// Registered once more (lazily) whenever the shipping controller starts; kept if present.
ShippingController.listControllers = [
  shipmentAll,
  shipmentWarehouse,
  shipmentDelivered,
  shipmentTransit,
  { type: ConsoleSelectedController, create: () => new ConsoleSelectedController() },
];
