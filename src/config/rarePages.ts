import type { ComponentType } from "react";

/**
 * Screens that no menu opens, only their names in the route table. Their loaders live here,
 * in a chunk of their own, so the first screen's code carries one small import for all of them
 * instead of a list of every file each screen needs.
 */
export const rarePages = {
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
