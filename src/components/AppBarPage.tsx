import type { ReactNode } from "react";
import { hideKeyboardOutsideFields } from "../platform/keyboard";
import styles from "./AppBarPage.module.css";
import { type AppBarAction, SimpleAppBar } from "./SimpleAppBar";

interface Props {
  /** Already translated. */
  title: string;
  /** The back arrow's own handler; without it the arrow goes back one route. */
  onBack?: () => void;
  /** The button at the right of the title; a blank of the back arrow's width keeps it centred. */
  action?: AppBarAction;
  /** Under the title row, inside the bar (a search field). */
  header?: ReactNode;
  /**
   * The fixed bar under the body (the action buttons) on the card colour; `raised` draws a shadow
   * above it, `plain` leaves it as the page gives it.
   */
  bottom?: ReactNode;
  bottomStyle?: "flat" | "raised" | "plain";
  /** A strip of the bar's colour under the title row even without a header (the co-loader pages). */
  barGap?: boolean;
  /** The bar's look (see `SimpleAppBar`). */
  bar?: "app" | "clear" | "viewer";
  /** The page's own extras (a minimum height). */
  className?: string;
  /**
   * Names the page: the whole page becomes the main landmark of that name (tests and screen
   * readers find it by it), so the main part is never inside another landmark.
   */
  region?: string;
  /**
   * The body, which fills the rest of the page: a column whose child scrolls (a pull-to-refresh
   * list; the default), a block that does not scroll (a picture's stage), a scrolling block, or a
   * scrolling column.
   */
  layout?: "column" | "block" | "scroll" | "scrollColumn";
  /** The body's own spacing (padding, gaps). */
  bodyClassName?: string;
  /** A tap outside the fields gives up the keyboard. */
  dropsKeyboard?: boolean;
  children: ReactNode;
}

/** A page with an app bar: back arrow, centred title, one optional action, body, bottom bar. */
export function AppBarPage({
  title,
  onBack,
  action,
  header,
  bottom,
  bottomStyle = "flat",
  bar = "app",
  barGap = false,
  className,
  region,
  bodyClassName,
  layout = "column",
  dropsKeyboard = false,
  children,
}: Props) {
  const Root = region === undefined ? "div" : "main";
  const Body = region === undefined ? "main" : "div";
  return (
    <Root
      className={`${styles.page} ${className ?? ""}`}
      aria-label={region}
      onPointerDown={dropsKeyboard ? hideKeyboardOutsideFields : undefined}
    >
      <SimpleAppBar title={title} onBack={onBack} action={action} look={bar} gap={barGap}>
        {header}
      </SimpleAppBar>
      <Body className={`${styles[layout]} ${bodyClassName ?? ""}`}>{children}</Body>
      {bottomStyle === "plain" ? bottom : null}
      {bottom && bottomStyle !== "plain" ? (
        <footer className={`${styles.bottom} ${bottomStyle === "raised" ? styles.raised : ""}`}>
          {bottom}
        </footer>
      ) : null}
    </Root>
  );
}
