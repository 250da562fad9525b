/*
 * Starts a look-up for the scanned text and shows the outcome, with the page's frame kept apart
 * from its changing part. The effect hands the route argument to the shared HomeController, and
 * the answer comes back through that controller's fields, not through a return value. The body
 * reads them and picks a loading box, an empty view or the card.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import logo from "../assets/images/app_logo.svg";
import notFound from "../assets/images/search_not_found.svg";
import { BtnBack } from "../components/BtnBack";
import { EmptyItem } from "../components/EmptyItem";
import { LoadingBox } from "../components/LoadingBox";
import { HomeController } from "../controller/HomeController";
import type { Staff } from "../model/staff/Staff";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import { useRouteArguments } from "../platform/useRouteArguments";
import styles from "./StaffScreen.module.css";

/**
 * The details of the staff member whose badge was scanned (the scanned text is the argument),
 * read-only. The look-up works signed out.
 */
export const StaffScreen = observer(function StaffScreen() {
  const home = useController(HomeController);
  const scanned = useRouteArguments<string>();

  // Without an argument nothing is requested, and the body shows whatever the controller holds. A
  // new argument runs the look-up again. The promise is not awaited here.
  useEffect(() => {
    if (scanned !== undefined) void home.fetchStaffInfo(scanned);
  }, [home, scanned]);

  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <BtnBack />
        <h1 className={styles.title}>{tr("staffInfo")}</h1>
      </header>
      <main className={styles.body}>
        <StaffBody home={home} />
      </main>
    </div>
  );
});

/**
 * An observer of its own, so the loading flag and the staff record are tracked here and a change
 * to them need not redraw the app bar.
 */
const StaffBody = observer(function StaffBody({ home }: { home: HomeController }) {
  // Checked before the record: a null staff during the look-up would otherwise show the not-found
  // picture too early.
  if (home.isStaffLoading) return <LoadingBox />;
  const staff = home.staff;
  if (staff === null) return <EmptyItem asset={notFound} padding="40px 0" />;
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <div className={styles.cover} />
        <img className={styles.logo} src={logo} alt="" />
      </div>
      <StaffFields staff={staff} />
    </div>
  );
});

/**
 * Takes a record already known to be non-null. Position and type may be absent and then show as
 * empty fields.
 */
function StaffFields({ staff }: { staff: Staff }) {
  return (
    <div className={styles.fields}>
      <div className={styles.pair}>
        <DisplayText label="First name" value={staff.firstName} />
        <DisplayText label="Last Name" value={staff.lastName} />
      </div>
      <DisplayText label="username" value={staff.username} />
      <DisplayText label="Gender" value={staff.gender} />
      <DisplayText label="accountNumber" value={staff.accountNumber} />
      <DisplayText label="Position" value={staff.userPosition?.title ?? ""} />
      <DisplayText label="Type" value={staff.userType?.title ?? ""} />
    </div>
  );
}

/** One read-only field: the translated label over the value. */
function DisplayText({ label, value }: { label: string; value: string }) {
  // The wrapping label names the input without an id. React expects readOnly on an input that has
  // a value but no change handler.
  return (
    <label className={styles.field}>
      <span className={styles.label}>{tr(label)}</span>
      <input className={styles.value} type="text" value={value} readOnly />
    </label>
  );
}
