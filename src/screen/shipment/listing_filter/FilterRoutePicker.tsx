import { runInAction } from "mobx";
import type { LocationController } from "../../../controller/LocationController";
import type { ShippingController } from "../../../controller/ShippingController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { hideKeyboard } from "../../../platform/keyboard";
import { appNavigator } from "../../../platform/navigator";
import { ShippingMethodScreen } from "../../shipping/ShippingMethodScreen";
import { methodRequestOf } from "./methodRequestOf";

/**
 * The route and method picks of a filter screen that offers them, and the fresh start every
 * filter makes: no route and no shipping method chosen, whatever another screen chose before.
 */
export class FilterRoutePicker {
  constructor(
    /** The filter's route name, where the pickers come back to. */
    private readonly route: string,
    private readonly location: LocationController,
    private readonly shipping: ShippingController,
    private readonly isConnected: () => Promise<boolean>,
  ) {}

  /** Empties the route, the chosen method and the loaded methods (a filter's opening). */
  static startAfresh(location: LocationController, shipping: ShippingController): void {
    location.toDefault();
    runInAction(() => {
      shipping.shippingMethods = [];
      shipping.defaultData();
    });
  }

  /** The text of the method box: null invites a choice ("selectShippingMethod"). */
  methodText(): string | null {
    const both = this.location.originCountryId !== "" && this.location.destinationCountryId !== "";
    return this.shipping.shippingMethods.length > 0 && both ? this.shipping.methodTitle : null;
  }

  async pickLocation(origin: boolean): Promise<void> {
    if (!(await this.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    // Whether a template fixes the route is known once the session's templates have come.
    await this.shipping.templatesReady();
    if (this.shipping.selectedTemplate.templateId > 0) {
      DialogHelper.show("You can not change origin or destination while choosing this service");
      return;
    }
    hideKeyboard();
    this.location.setIsOrigin(origin);
    void appNavigator.toNamed("/country", this.route);
  }

  async pickMethod(): Promise<void> {
    await this.shipping.templatesReady();
    if (this.shipping.serviceId > 0) {
      DialogHelper.show("You can not change shipping type while choosing this service");
      return;
    }
    if (this.location.originCountryId === "" || this.location.destinationCountryId === "") {
      DialogHelper.show("Please select origin and destination");
      return;
    }
    const request = methodRequestOf(this.location);
    void appNavigator.to(() => <ShippingMethodScreen />, { args: [this.route, request] });
  }
}
