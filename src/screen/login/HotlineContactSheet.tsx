import { observer } from "mobx-react-lite";
import { BottomSheet } from "../../components/BottomSheet";
import type { AuthController } from "../../controller/AuthController";
import { safeImageUrl } from "../../helper/safeImageUrl";
import type { HotlineDetail } from "../../model/HotlineDetail";
import { tr } from "../../platform/translations";
import styles from "./HotlineSheets.module.css";

/** A contact's icon; an address that is no web address draws nothing. */
function ContactIcon({ url }: { url: string }) {
  const safe = safeImageUrl(url);
  return safe === null ? null : <img className={styles.rowIcon} src={safe} alt="" />;
}

interface Props {
  auth: AuthController;
  onPick: (contact: HotlineDetail) => void;
}

/** Every hotline contact in server order: "title : description", then its icon. */
export const HotlineContactSheet = observer(function HotlineContactSheet({ auth, onPick }: Props) {
  const contacts = auth.hotlineGroup.details;
  return (
    <BottomSheet className={styles.sheet} label={tr("contact")}>
      {contacts.length === 0 ? (
        <div className={styles.empty}>{tr("noDataFound")}</div>
      ) : (
        contacts.map((contact, i) => (
          <button
            // Contacts have no id; the server's order is their identity in this list.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className={styles.row}
            onClick={() => onPick(contact)}
          >
            <span className={styles.rowText}>
              {contact.title} : {contact.description}
            </span>
            <ContactIcon url={contact.iconUrl} />
          </button>
        ))
      )}
    </BottomSheet>
  );
});
