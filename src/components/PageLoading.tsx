import { AppBarPage } from "./AppBarPage";
import styles from "./PageLoading.module.css";
import { Spinner } from "./Spinner";

/**
 * What a page shows while its code is still on the way (a slow link): its app bar with back, and
 * a spinner under it, never a blank page.
 */
export function PageLoading() {
  return (
    <AppBarPage title="" layout="block" bodyClassName={styles.body}>
      <Spinner />
    </AppBarPage>
  );
}
