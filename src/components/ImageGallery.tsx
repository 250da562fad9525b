import { useMemo } from "react";
import Lightbox from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import "yet-another-react-lightbox/styles.css";
import placeHolder from "../assets/images/place_holder.svg";
import { tr } from "../platform/translations";
import styles from "./ImageGallery.module.css";
import { Spinner } from "./Spinner";

export interface ImageGalleryProps {
  images: readonly string[];
  /** Position shown first, counted from 0. */
  initialIndex: number;
  /** Told the position the user settles on. */
  onIndexChange: (index: number) => void;
}

const PLUGINS = [Inline, Zoom];
const hidden = () => null;

/** The app's placeholder picture, in place of an image that cannot be loaded. */
function ImagePlaceholder() {
  return <img className={styles.placeholder} src={placeHolder} alt={tr("placeholder")} />;
}

/**
 * One page per image, swiped sideways, each pinch-zoomable; loaded with its own chunk so the
 * lightbox stays out of the first screen. The size of an image is not known before it loads,
 * so the indicator shows loading without a fraction.
 */
export default function ImageGallery({ images, initialIndex, onIndexChange }: ImageGalleryProps) {
  // The lightbox starts over at `index` whenever it is given new slides, so they must keep
  // their identity while the counter above redraws.
  const slides = useMemo(() => images.map((src) => ({ src })), [images]);
  return (
    <Lightbox
      open
      close={() => {}}
      index={initialIndex}
      slides={slides}
      plugins={PLUGINS}
      inline={{ className: styles.gallery }}
      carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
      controller={{ closeOnPullDown: false, closeOnPullUp: false, closeOnBackdropClick: false }}
      toolbar={{ buttons: [] }}
      on={{ view: ({ index }) => onIndexChange(index) }}
      render={{
        buttonPrev: hidden,
        buttonNext: hidden,
        buttonZoom: hidden,
        iconLoading: () => <Spinner size={20} lineWidth={2} />,
        iconError: () => <ImagePlaceholder />,
      }}
      styles={{ container: { backgroundColor: "var(--c-card)" } }}
    />
  );
}
