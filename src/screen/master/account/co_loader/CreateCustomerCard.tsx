import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AddCustomerController } from "../../../../controller/AddCustomerController";
import type { CustomerTemp } from "../../../../model/CustomerTemp";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import styles from "./CoLoaderForm.module.css";
import { newCustomerDefaultPassword } from "./newCustomerDefaultPassword";
import { ValidatedField } from "./ValidatedField";

interface Props {
  row: CustomerTemp;
  index: number;
  /** The form was sent: the fields show what is wrong with them. */
  submitted: boolean;
}

/** One new customer: its code (kept in the row) and its starting password (masked). */
export const CreateCustomerCard = observer(function CreateCustomerCard({
  row,
  index,
  submitted,
}: Props) {
  const controller = useController(AddCustomerController);
  // Kept by the row itself, so adding a row does not reset what was typed here.
  const [password, setPassword] = useState(() => `${newCustomerDefaultPassword}${index}`);
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <ValidatedField
          hint={tr("Customer code")}
          value={row.customerCode}
          onChange={(code) => controller.setCustomerCode(row, code)}
          minLength={6}
          maxLength={20}
          message="length6To20"
          submitted={submitted}
        />
        <span className={styles.remove} aria-hidden="true">
          −
        </span>
      </div>
      <ValidatedField
        hint={tr("Password")}
        type="password"
        value={password}
        onChange={setPassword}
        minLength={6}
        maxLength={20}
        message="length6To20"
        submitted={submitted}
      />
    </div>
  );
});
