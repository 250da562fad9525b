import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ImportController } from "../../controller/ImportController";
import type { WarehouseImport } from "../../model/import/WarehouseImport";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { ImportPage } from "./component/ImportPage";
import { WarehouseImportCard } from "./component/WarehouseImportCard";

/** The import routes of the last look-up; a route opens its addresses (or the chooser). */
export const WarehouseImportScreen = observer(function WarehouseImportScreen() {
  const controller = useController(ImportController);
  const onTap = useCallback(
    (route: WarehouseImport) => void controller.openRoute(route),
    [controller],
  );
  return (
    <ImportPage title={tr("ourService")}>
      {controller.routes.map((route) => (
        <WarehouseImportCard key={route.shippingMethodTransitId} route={route} onTap={onTap} />
      ))}
    </ImportPage>
  );
});
