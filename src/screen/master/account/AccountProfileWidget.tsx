import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controller/HomeController";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountIcon } from "./AccountIcon";
import styles from "./AccountProfileWidget.module.css";
import { UserAccountDetailScreen } from "./UserAccountDetailScreen";

/** The one customer whose header also shows the token's lifetime (a support account). */
const TTL_CUSTOMER_ID = 101;

let nextFormKey = 1;

/** The header's second line: the user name and one space, then the lifetime for one customer. */
function profileSecondLine(username: string, customerId: number | null, ttl: number | null) {
  const tail = customerId === TTL_CUSTOMER_ID && ttl !== null ? String(ttl) : "";
  return `${username} ${tail}`;
}

/** Who is signed in; a tap opens the account detail. */
export const AccountProfileWidget = observer(function AccountProfileWidget() {
  const customer = useController(HomeController).customer;
  const open = () => {
    const formKey = nextFormKey++;
    void appNavigator.to(() => <UserAccountDetailScreen key={formKey} />);
  };
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.avatar}>
        <AccountIcon name="person" size={30} />
      </span>
      <span className={styles.texts}>
        <span className={styles.number}>{`TID${customer.account_number}`}</span>
        <span className={styles.name}>
          {profileSecondLine(customer.username, customer.customer_id, customer.ttl)}
        </span>
        <span className={styles.hint}>{tr("viewYourProfile")}</span>
      </span>
      <AccountIcon name="forward" size={20} className={styles.arrow} />
    </button>
  );
});
