import { observer } from "mobx-react-lite";
import { AppBarPage } from "../../../components/AppBarPage";
import { BtnAction } from "../../../components/BtnAction";
import { AuthController } from "../../../controller/AuthController";
import type { DaData } from "../../../model/DaData";
import type { DeactivateAccount } from "../../../model/DeactivateAccount";
import { launchUrl } from "../../../platform/launcher";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountSettings } from "./AccountSettings";
import styles from "./DeactivateAccountScreen.module.css";
import { DeactivateDescription } from "./DeactivateDescription";

interface Props {
  /** The customer's deactivation notice, as the account tab had it. */
  deactivateAccount: DeactivateAccount;
}

/** A description; its phone numbers, when it marks some, follow the text and dial on a tap. */
function Description({ description }: { description: string }) {
  const split = DeactivateDescription.split(description);
  if (split === null) return <p className={styles.description}>{description}</p>;
  const single = split.numbers.length === 1;
  return (
    <p className={styles.description}>
      {`${split.text}\t`}
      {split.numbers.map((n, i) => (
        // The same number may stand twice; its place in the list is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <span key={i}>
          <button
            type="button"
            className={styles.number}
            onClick={() => {
              // A number the phone cannot dial is ignored.
              launchUrl(`tel:${n}`);
            }}
          >
            {n}
          </button>
          {single ? "" : "\t"}
        </span>
      ))}
    </p>
  );
}

function NoticeItem({ item }: { item: DaData }) {
  return (
    <li className={styles.item}>
      {item.title !== "" && <h2 className={styles.title}>{item.title}</h2>}
      <Description description={item.description} />
    </li>
  );
}

/**
 * What deleting the account means, in the server's notice items, and the button that deletes
 * it after a confirmation; a deletion that succeeds signs the customer out.
 */
export const DeactivateAccountScreen = observer(function DeactivateAccountScreen({
  deactivateAccount,
}: Props) {
  const auth = useController(AuthController);
  // One question at a time: the button is held until it is answered.
  const onDelete = () =>
    appNavigator.whenClosed(
      AccountSettings.confirm("deleteAccountMsg", () => auth.deleteAccount()),
    );
  return (
    <AppBarPage title={tr("deActivateAccount")}>
      <ul className={styles.list}>
        {deactivateAccount.data.map((item, i) => (
          // The notice has no ids and never changes while shown.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <NoticeItem key={i} item={item} />
        ))}
      </ul>
      <div className={styles.action}>
        <BtnAction label={tr("deleteAccount")} onPress={onDelete} />
      </div>
    </AppBarPage>
  );
});
