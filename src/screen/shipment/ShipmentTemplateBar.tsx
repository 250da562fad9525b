import { observer } from "mobx-react-lite";
import { ShippingController } from "../../controller/ShippingController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import styles from "./ShipmentTemplateBar.module.css";

interface Props {
  /** Opens the template picker; without one the bar only shows the selection. */
  onOpenPicker?: () => void;
}

/**
 * The selected shipping-service template above the shipment tab's lists: "pleaseWait" while
 * the templates load, else the template's title ("all" when it has none).
 */
export const ShipmentTemplateBar = observer(function ShipmentTemplateBar({ onOpenPicker }: Props) {
  const shipping = useController(ShippingController);
  const title = shipping.templateLoading
    ? tr("pleaseWait")
    : shipping.selectedTemplate.title || tr("all");
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.title}
        onClick={() => onOpenPicker?.()}
        disabled={onOpenPicker === undefined}
        data-testid="template-bar"
      >
        <span className={styles.text}>{title}</span>
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden focusable={false}>
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </header>
  );
});
