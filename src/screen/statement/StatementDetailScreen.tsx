import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StatementDetailCard } from "../../card/StatementDetailCard";
import { BtnBack } from "../../components/BtnBack";
import { StatementController } from "../../controller/StatementController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import styles from "./StatementDetailScreen.module.css";

/**
 * The invoice statements of one shipment ("/statement_detail", argument: the shipment id).
 * The lines are the controller's; another shipment's never show under this one.
 */
export const StatementDetailScreen = observer(function StatementDetailScreen() {
  const statement = useController(StatementController);
  const argument = useRouteArguments<unknown>();
  const shipmentId = typeof argument === "number" && Number.isInteger(argument) ? argument : null;

  useEffect(() => {
    if (shipmentId !== null) void statement.fetchStatementDetail(shipmentId);
  }, [statement, shipmentId]);

  const lines = shipmentId === null ? [] : statement.statementDetails;
  return (
    <section className={styles.screen} aria-label={tr("statementDetail")}>
      <header className={styles.bar}>
        <BtnBack />
        <h1 className={styles.title}>{tr("statementDetail")}</h1>
        <span className={styles.balance} />
      </header>
      <div className={styles.list}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own; the list is replaced whole
          <StatementDetailCard key={i} line={line} />
        ))}
      </div>
    </section>
  );
});
