/*
 * Shows the signed-in customer's verified phone number and contact details as read-only text.
 * Everything comes from the customer held by `HomeController`, and nothing is copied into local
 * state. The edit button only turns off the controller's read-only flag; this widget does not swap
 * itself for a form.
 */
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controller/HomeController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./AccountDetail.module.css";
import { AccountIcon } from "./AccountIcon";
import { TextDisplayWidget } from "./TextDisplayWidget";

/** The view mode of the account detail: the verified phone number and the contact details. */
export const AccountDetailContentWidget = observer(function AccountDetailContentWidget() {
  // Read inside the observer's render, so the widget redraws when the observable customer data it
  // uses changes.
  const home = useController(HomeController);
  const c = home.customer;
  // The array order is the order on screen. The first item of each pair is both the label handed
  // to `TextDisplayWidget` and the React key, so it must stay unique among the rows.
  const rows: readonly [label: string, value: string][] = [
    ["username", c.username],
    ["accountNumber", c.account_number],
    ["freightCode", c.freight_manager_code],
    ["contactNumber", c.contact_phone],
    ["email", c.contact_email],
    ["address", c.address],
  ];
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>{tr("registerPhoneNumber")}</h2>
      <div className={styles.card}>
        <div className={styles.phone}>
          <AccountIcon name="phone" size={20} className={styles.phoneIcon} />
          <span data-testid="verified-phone">{c.verify_phone_number}</span>
        </div>
        <p className={styles.description}>{tr("registerPhoneDescription")}</p>
      </div>
      <h2 className={styles.heading}>{tr("personalInfo")}</h2>
      <div className={styles.card}>
        <div className={styles.cardTitle}>
          <span>{tr("contactDetails").toUpperCase()}</span>
          <button
            type="button"
            className={styles.edit}
            aria-label={tr("edit")}
            onClick={() => home.setProfileReadOnly(false)}
          >
            <AccountIcon name="edit" size={20} />
          </button>
        </div>
        {rows.map(([label, value]) => (
          <TextDisplayWidget key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
});
