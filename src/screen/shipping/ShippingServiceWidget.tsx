/*
 * Draws a button that mirrors the template state of the shared ShippingController and opens the
 * template picker. The picker works on the same controller, so a new choice reaches the bar
 * through MobX and needs no callback or result from the opened screen.
 */
import { observer } from "mobx-react-lite";
import { ShippingController } from "../../controller/ShippingController";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import styles from "./ShippingServiceWidget.module.css";
import { ShippingTemplateScreen } from "./ShippingTemplateScreen";

/**
 * The bar above the shipment and consolidation lists: the selected service template's title
 * ("all" when none is chosen); a tap opens the template picker.
 */
export const ShippingServiceWidget = observer(function ShippingServiceWidget() {
  const shipping = useController(ShippingController);
  // Both values are read while rendering, which is what makes the observer redraw when either
  // changes. Loading is tested first: with "Sea" selected, the bar still shows the wait text until
  // the load ends.
  const loading = shipping.templateLoading;
  const title = shipping.selectedTemplate.title;
  return (
    <button
      type="button"
      className={styles.bar}
      onClick={() => void appNavigator.to(() => <ShippingTemplateScreen />)}
    >
      <span className={loading ? `${styles.title} ${styles.centred}` : styles.title}>
        {loading ? tr("pleaseWait") : title !== "" ? title : tr("all")}
      </span>
      <svg
        className={styles.arrow}
        width="16"
        height="16"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden
      >
        <path d="m9 5 7 7-7 7" />
      </svg>
    </button>
  );
});
