import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { ShippingCard } from "../../card/ShippingCard";
import { PullToRefresh } from "../../components/PullToRefresh";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import { ShipmentController } from "../../controller/ShipmentController";
import { ShippingController } from "../../controller/ShippingController";
import type { ShippingTemplate } from "../../model/ShippingTemplate";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import styles from "./ShippingTemplateScreen.module.css";

interface RowProps {
  template: ShippingTemplate;
  onChoose: (template: ShippingTemplate) => void;
}

const TemplateRow = memo(function TemplateRow({ template, onChoose }: RowProps) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => onChoose(template)}>
        <ShippingCard template={template} />
      </button>
    </li>
  );
});

/**
 * The service-template picker. Choosing another template selects and stores it and restarts
 * the shipment lists with its route and methods; choosing the selected one only closes.
 */
export const ShippingTemplateScreen = observer(function ShippingTemplateScreen() {
  const shipment = useController(ShipmentController);
  const shipping = useController(ShippingController);
  const templates = shipping.templates;

  const onChoose = useCallback(
    (template: ShippingTemplate) => {
      void (async () => {
        if (await shipping.selectTemplate(template)) await shipment.reInitOnServiceChanged();
        appNavigator.back();
      })();
    },
    [shipping, shipment],
  );

  return (
    <section className={styles.page} aria-label={tr("shippingMethod")}>
      <SimpleAppBar title={tr("shippingMethod")} />
      <PullToRefresh className={styles.body} onRefresh={() => shipment.onShippingRefresh()}>
        {templates.length > 0 && (
          <ul className={styles.list}>
            {templates.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two templates may share an id
              <TemplateRow key={`${t.templateId}-${i}`} template={t} onChoose={onChoose} />
            ))}
          </ul>
        )}
      </PullToRefresh>
    </section>
  );
});
