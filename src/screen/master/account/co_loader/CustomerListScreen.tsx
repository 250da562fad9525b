/*
 * Shows the co-loader's customer page: a header with a search field and a list that can be pulled
 * down, both inside CoLoaderScaffold. The component keeps no state; its rows are drawn from a
 * constant, and the scaffold's "+" action leads to the screen for creating customers.
 */
import searchIcon from "../../../../assets/images/icon_search.svg";
import { PullToRefresh } from "../../../../components/PullToRefresh";
import { TextLimits } from "../../../../config/TextLimits";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { CoLoaderScaffold } from "./CoLoaderScaffold";
import { CustomerCard } from "./CustomerCard";
import styles from "./CustomerListScreen.module.css";

/**
 * Holds the numbers 0 to 9, used only as React keys. It is built once at module level, and since
 * the rows never move or change, an index is a stable enough key.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The co-loader's own customers; the list is not served yet, so it shows placeholder rows. */
export function CustomerListScreen() {
  return (
    <CoLoaderScaffold
      title={tr("customer")}
      action={{
        label: tr("createCustomer"),
        glyph: "+",
        // The navigation promise is dropped with void, so the handler returns nothing to the
        // scaffold.
        onPress: () => void appNavigator.toNamed("/create_customer"),
      }}
      header={
        <>
          <div className={styles.field}>
            <span
              className={styles.glyph}
              aria-hidden="true"
              style={{ maskImage: `url("${searchIcon}")`, WebkitMaskImage: `url("${searchIcon}")` }}
            />
            <input
              maxLength={TextLimits.search}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              placeholder={tr("search")}
              aria-label={tr("search")}
            />
          </div>
          <p className={styles.found}>Found</p>
        </>
      }
    >
      <PullToRefresh className={styles.list} onRefresh={async () => {}}>
        <ul className={styles.rows} aria-label={tr("customer")}>
          {PLACEHOLDER_ROWS.map((i) => (
            <li key={i}>
              <CustomerCard />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    </CoLoaderScaffold>
  );
}
