import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { registry } from "../platform/registry";
import { ShipmentService } from "../service/ShipmentService";
import { ConnectivityController } from "./ConnectivityController";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import type {
  ShipmentCalls,
  ShipmentConnection,
  ShipmentControllerDeps,
  ShipmentHome,
  ShipmentShipping,
} from "./ShipmentController";
import { ShippingController } from "./ShippingController";

/**
 * What every shipment controller works with: the controllers it finds in the registry (or is
 * given by tests), the shipment service, the network check and the
 * selected template's ids for a list request. No list or detail state of its own.
 */
export abstract class ShipmentBaseController extends ShareConfigureController {
  readonly shippingController: ShipmentShipping;
  readonly homeController: ShipmentHome;
  /** Bound by `onInit`; null before. */
  connection: ShipmentConnection | null;
  readonly shipmentService: ShipmentCalls;

  constructor(deps: ShipmentControllerDeps = {}) {
    super();
    this.shippingController = deps.shipping ?? registry.find(ShippingController);
    this.homeController = deps.home ?? registry.find(HomeController);
    this.connection = deps.connection ?? null;
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
  }

  override onInit(): void | Promise<void> {
    if (this.connection === null) this.connection = registry.find(ConnectivityController);
    return super.onInit();
  }

  /** True when the network is up; false before `onInit` has bound the connection. */
  protected async online(): Promise<boolean> {
    return (await this.connection?.isConnected()) ?? false;
  }

  /** Copies the selected template's location and method ids into the request. */
  setShipmentRequest(request: ShipmentRequest): ShipmentRequest {
    const t = this.shippingController.selectedTemplate;
    request.senderCountryIds = [...(t.oriCountryIds ?? [])];
    request.senderProvinceIds = [...(t.oriProvinceIds ?? [])];
    request.senderDistrictIds = [...(t.oriDistrictIds ?? [])];
    request.senderCommuneIds = [...(t.oriCommuneIds ?? [])];
    request.receiverCountryIds = [...(t.desCountryIds ?? [])];
    request.receiverProvinceIds = [...(t.desProvinceIds ?? [])];
    request.receiverDistrictIds = [...(t.desDistrictIds ?? [])];
    request.receiverCommuneIds = [...(t.desCommuneIds ?? [])];
    request.shippingMethodIds = [...t.shippingMethodIds];
    return request;
  }
}
