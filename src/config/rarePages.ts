import type { ComponentType } from "react";

/**
 * Screens that no menu opens (the sign-up by SMS code, the verified-phone change, the
 * co-loader screens, the freight calculator, ...): only the route table names them. Their
 * loaders live here, in a chunk of their own, so the first screen's code carries one small
 * import for all of them instead of the list of files each of them needs. Opening one costs
 * one small extra fetch the first time.
 */
export const rarePages = {
  "/calculate_freight": () =>
    import("../screen/master/calculate_freight/CalculateFreightScreen").then(
      (m) => m.CalculateFreightScreen,
    ),
  "/shipment_in_wh": () =>
    import("../screen/shipment/status/ShipmentInWarehouseScreen").then(
      (m) => m.ShipmentInWarehouseScreen,
    ),
  "/create_customer_rank": () =>
    import("../screen/master/account/co_loader/CreateCustomerRankScreen").then(
      (m) => m.CreateCustomerRankScreen,
    ),
  "/create_customer": () =>
    import("../screen/master/account/co_loader/CreateCustomerScreen").then(
      (m) => m.CreateCustomerScreen,
    ),
  "/customer_list": () =>
    import("../screen/master/account/co_loader/CustomerListScreen").then(
      (m) => m.CustomerListScreen,
    ),
  "/warehouse_arrival": () =>
    import("../screen/master/account/co_loader/WarehouseArrivalScreen").then(
      (m) => m.WarehouseArrivalScreen,
    ),
  "/change_user_info": () =>
    import("../screen/master/account/co_loader/ChangeUserInfoScreen").then(
      (m) => m.ChangeUserInfoScreen,
    ),
  "/label": () =>
    import("../screen/master/account/co_loader/LabelScreen").then((m) => m.LabelScreen),
  "/scan_shipment_label": () =>
    import("../screen/master/account/co_loader/ScanShipmentLabelScreen").then(
      (m) => m.ScanShipmentLabelScreen,
    ),
  "/console_detail": () =>
    import("../screen/console/console_shipment/ConsoleDetailScreen").then(
      (m) => m.ConsoleDetailScreen,
    ),
  "/otp": () => import("../screen/login/PhoneVerifyScreen").then((m) => m.PhoneVerifyScreen),
  "/confirm_password": () =>
    import("../screen/login/ConfirmPasswordScreen").then((m) => m.ConfirmPasswordScreen),
  "/change_verify_phone": () =>
    import("../screen/master/account/ChangeVerifyPhoneScreen").then(
      (m) => m.ChangeVerifyPhoneScreen,
    ),
  // The consolidation list, though the name says shipment.
  "/shipment": () => import("../screen/console/ConsoleScreen").then((m) => m.ConsoleScreen),
  "/choose_shipping_method_menu": () =>
    import("../screen/master/home/ChooseShippingMethodMenuScreen").then(
      (m) => m.ChooseShippingMethodMenuScreen,
    ),
} satisfies Record<string, () => Promise<ComponentType>>;

export type RarePageName = keyof typeof rarePages;
