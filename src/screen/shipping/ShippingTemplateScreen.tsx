/*
 * Lists the service templates and applies the one tapped. Templates and the failure message come
 * from ShippingController, while refresh, retry and the restart after a change go through
 * ShipmentController. A tap runs in a fixed order: select, restart the lists if the selection
 * changed, then close.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { ShippingCard } from "../../card/ShippingCard";
import { CardButton } from "../../components/CardButton";
import { CardList } from "../../components/CardList";
import { ListBody } from "../../components/ListBody";
import { RefreshListPage } from "../../components/RefreshListPage";
import { ShipmentController } from "../../controller/ShipmentController";
import { ShippingController } from "../../controller/ShippingController";
import type { ShippingTemplate } from "../../model/ShippingTemplate";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";

interface RowProps {
  template: ShippingTemplate;
  onChoose: (template: ShippingTemplate) => void;
}

/**
 * The memo pays off only while onChoose stays the same function, which the useCallback in the
 * screen provides.
 */
const TemplateRow = memo(function TemplateRow({ template, onChoose }: RowProps) {
  return (
    <li>
      <CardButton onPress={() => onChoose(template)}>
        <ShippingCard template={template} />
      </CardButton>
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
        // selectTemplate answers whether the selection changed. With template 3 selected, tapping
        // 5 gives true and the lists restart; tapping 3 again gives false and skips that. The
        // picker closes after the awaited work, so it stays open while the lists restart.
        if (await shipping.selectTemplate(template)) await shipment.reInitOnServiceChanged();
        appNavigator.back();
      })();
    },
    [shipping, shipment],
  );

  // Pulling down and the retry button share one call, so both reload in the same way.
  return (
    <RefreshListPage title={tr("shippingMethod")} onRefresh={() => shipment.onShippingRefresh()}>
      <ListBody
        list={{
          isLoading: false,
          rows: templates,
          failureMessage: shipping.templateFailure.message,
        }}
        loading={null}
        onRetry={() => void shipment.onShippingRefresh()}
      >
        <CardList>
          {templates.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two templates may share an id
            <TemplateRow key={`${t.templateId}-${i}`} template={t} onChoose={onChoose} />
          ))}
        </CardList>
      </ListBody>
    </RefreshListPage>
  );
});
