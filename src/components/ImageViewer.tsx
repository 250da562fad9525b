import { observer } from "mobx-react-lite";
import { Suspense, useState } from "react";
import { lazyScreen } from "../helper/lazyScreen";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { AppBarPage } from "./AppBarPage";
import styles from "./ImageViewer.module.css";
import { Spinner } from "./Spinner";

const ImageGallery = lazyScreen(() => import("./ImageGallery").then((m) => m.default));

export interface ImageViewerProps {
  /** Position of the image shown first, counted from 0; must lie within `images` when it is not empty. */
  initialIndex: number;
  /** Image addresses, in display order. */
  images: readonly string[];
}

/**
 * Full screen of network images shown one at a time, with the position in the bottom-right
 * corner. Open it with `appNavigator.to(() => <ImageViewer initialIndex={i} images={urls} />)`.
 */
export const ImageViewer = observer(function ImageViewer({
  initialIndex,
  images,
}: ImageViewerProps) {
  const [selectIndex, setSelectIndex] = useState(initialIndex);
  return (
    <AppBarPage
      title={tr("viewImage")}
      onBack={() => appNavigator.back()}
      bar="viewer"
      layout="block"
      className={styles.screen}
      bodyClassName={styles.body}
    >
      {images.length === 0 ? null : (
        <div className={styles.stack}>
          <Suspense
            fallback={
              <div className={styles.loading}>
                <Spinner size={20} lineWidth={2} />
              </div>
            }
          >
            <ImageGallery
              images={images}
              initialIndex={initialIndex}
              onIndexChange={setSelectIndex}
            />
          </Suspense>
          <div className={styles.counter} aria-live="polite">
            {`${tr("image")} ${selectIndex + 1}/${images.length}`}
          </div>
        </div>
      )}
    </AppBarPage>
  );
});
