/*
 * Draws a card for each entry of controller.routes and hands a tapped route back to that
 * controller, which does the opening. The screen starts no fetch of its own: it shows what the
 * controller holds, and an empty list gives a page without cards.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ImportController } from "../../controller/ImportController";
import { useTapGuard } from "../../helper/useTapGuard";
import type { WarehouseImport } from "../../model/import/WarehouseImport";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { ImportPage } from "./component/ImportPage";
import { WarehouseImportCard } from "./component/WarehouseImportCard";

/**
 * The import routes of the last look-up; a route opens its addresses (or the chooser), one
 * screen for one tap.
 */
export const WarehouseImportScreen = observer(function WarehouseImportScreen() {
  const controller = useController(ImportController);
  const guard = useTapGuard();
  // Keeps its identity while controller and guard do, so the memoised cards need not redraw.
  const onTap = useCallback(
    (route: WarehouseImport) => void guard.run(() => controller.openRoute(route)),
    [controller, guard],
  );
  return (
    <ImportPage title={tr("ourService")}>
      {controller.routes.map((route) => (
        <WarehouseImportCard key={route.shippingMethodTransitId} route={route} onTap={onTap} />
      ))}
    </ImportPage>
  );
});
