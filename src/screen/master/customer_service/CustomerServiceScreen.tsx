/*
 * Shows the contact groups held by HomeController and runs the action behind each entry. The
 * entry's type decides twice: here it picks the row's form, with ADDRESS drawn as an office and
 * everything else as a contact, and in contactAction it decides what a tap does. Both rows hand
 * their entry to runAction, which opens a link, offers a choice of numbers or does nothing.
 */
import { observer } from "mobx-react-lite";
import { memo, useState } from "react";
import placeHolder from "../../../assets/images/place_holder.svg";
import { AppBarPage } from "../../../components/AppBarPage";
import { MenuTitle } from "../../../components/MenuTitle";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { HomeController } from "../../../controller/HomeController";
import { safeImageUrl } from "../../../helper/safeImageUrl";
import { useLoadWhenOnline } from "../../../helper/useLoadWhenOnline";
import type { CustomerServiceDetail } from "../../../model/CustomerServiceDetail";
import { launchUrl } from "../../../platform/launcher";
import { debugLog } from "../../../platform/log";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShipmentLoading } from "../../shipment/component/ShipmentLoading";
import { showPhoneNumbersSheet } from "../../shipment_detail/component/checkpoint_card/showPhoneNumbersSheet";
import { ContactGlyph } from "./ContactGlyph";
import styles from "./CustomerServiceScreen.module.css";
import { contactAction } from "./contactAction";

/** Runs an entry's action; links go out only through the launcher. */
function runAction(detail: CustomerServiceDetail): void {
  // The action is worked out at the tap, so an entry without a usable link is still listed. A
  // phone entry with no digit in it, for example, gives "none" and the tap ends quietly.
  const action = contactAction(detail);
  // Several numbers in one entry, such as "012 / 013", cannot be dialled as one, so the sheet lets
  // the user pick.
  if (action.kind === "choose") {
    showPhoneNumbersSheet(action.numbers);
    return;
  }
  if (action.kind !== "open") return;
  // A true result ends the work here. The fallback is tried only after the first link was refused,
  // so at most one page opens.
  if (launchUrl(action.url)) return;
  // Only FACEBOOK entries carry a fallback. An address has none, so its failure is logged instead.
  if (action.fallback !== undefined) launchUrl(action.fallback);
  else if (detail.type === "ADDRESS") debugLog("[CSR]", "Could not open the map.");
}

function ContactIcon({ url }: { url: string }) {
  // An address that safeImageUrl turns down is replaced by the placeholder before anything is
  // requested.
  const src = safeImageUrl(url) ?? placeHolder;
  // Covers a picture that is accepted but does not load. If the placeholder fails as well, setting
  // true again changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  return (
    <span className={`${styles.circle} ${styles.orange}`}>
      <img
        className={styles.icon}
        src={failed ? placeHolder : src}
        alt=""
        width={14}
        height={14}
        onError={() => setFailed(true)}
      />
    </span>
  );
}

/** A contact: icon, title and description; a tap runs its type's action. */
const ContactRow = memo(function ContactRow({ detail }: { detail: CustomerServiceDetail }) {
  // The whole row is the button, unlike an office row, where the text is not tappable.
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => runAction(detail)}>
        <ContactIcon url={detail.iconUrl} />
        <span className={styles.texts}>
          <span className={styles.title}>{detail.title}</span>
          <span className={styles.description}>{detail.description}</span>
        </span>
      </button>
    </li>
  );
});

/** An office: pin and title; only the directions button opens the map link. */
const DirectRow = memo(function DirectRow({ detail }: { detail: CustomerServiceDetail }) {
  // The directions glyph is hidden from screen readers, so the button needs a label. It includes
  // the office's title because several offices would otherwise have buttons with the same name.
  return (
    <li className={styles.row}>
      <span className={`${styles.circle} ${styles.green}`}>
        <ContactGlyph name="pin" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{detail.title}</span>
      </span>
      <button
        type="button"
        className={`${styles.circle} ${styles.green} ${styles.directions}`}
        aria-label={`${tr("directions")} ${detail.title}`}
        onClick={() => runAction(detail)}
      >
        <ContactGlyph name="directions" />
      </button>
    </li>
  );
});

/** The company's contact points in the server's groups; each opens with the phone's apps. */
export const CustomerServiceScreen = observer(function CustomerServiceScreen() {
  const home = useController(HomeController);
  // Only "none" counts as offline; any other status allows the load. As an observer, the component
  // renders again when the status changes and passes the new value to the hook below.
  const online = useController(ConnectivityController).connectionStatus !== "none";
  // Opened offline, it asks once the connection is back.
  useLoadWhenOnline("contacts", online, () => void home.fetchCsrService());

  // While loading, the placeholder replaces the whole panel, including groups fetched earlier. An
  // empty result leaves an empty panel.
  return (
    <AppBarPage title={tr("contactInfo")} region={tr("contactInfo")} layout="scroll">
      {home.csrLoading ? (
        <ShipmentLoading />
      ) : (
        <div className={styles.panel}>
          {home.csrGroups.map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id; the list is replaced whole
            <section key={g} aria-label={group.groupTitle}>
              <MenuTitle title={group.groupTitle} padding={15} />
              <ul className={styles.list}>
                {group.details.map((d, i) =>
                  d.type === "ADDRESS" ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
                    <DirectRow key={i} detail={d} />
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
                    <ContactRow key={i} detail={d} />
                  ),
                )}
              </ul>
            </section>
          ))}
        </div>
      )}
    </AppBarPage>
  );
});
