import { onViewportChange, readViewport, type ViewportSize } from "../platform/viewport";

/**
 * Screen metrics in CSS pixels: `blockWidth` and `blockHeight` are 1 % of the app column's width
 * and height, the unit screens size gaps and pictures in. CSS modules use the live equivalents
 * `var(--block-w)` and `var(--block-h)` of theme.css instead.
 *
 * The splash, welcome and shell screens call `init` when they draw; after the first `init` the
 * values also follow every resize of the window.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the store, as in SizeConfig.blockWidth
export class SizeConfig {
  /** Null until the first `init`; the numbers are 0 until then. */
  static mediaQueryData: ViewportSize | null = null;
  static screenWidth = 0;
  static screenHeight = 0;
  static blockWidth = 0;
  static blockHeight = 0;

  private static stopListening: (() => void) | null = null;

  static init(size: ViewportSize = readViewport()): void {
    SizeConfig.store(size);
    if (SizeConfig.stopListening === null) {
      SizeConfig.stopListening = onViewportChange((next) => SizeConfig.store(next));
    }
  }

  /** Back to unset, listener removed (tests). */
  static reset(): void {
    SizeConfig.stopListening?.();
    SizeConfig.stopListening = null;
    SizeConfig.mediaQueryData = null;
    SizeConfig.screenWidth = 0;
    SizeConfig.screenHeight = 0;
    SizeConfig.blockWidth = 0;
    SizeConfig.blockHeight = 0;
  }

  private static store(size: ViewportSize): void {
    SizeConfig.mediaQueryData = size;
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
    SizeConfig.blockWidth = size.width / 100;
    SizeConfig.blockHeight = size.height / 100;
  }
}
