import type { ReactNode, RefObject } from "react";
import { useScrollHide } from "./useScrollHide";

interface Props {
  children: ReactNode;
  /** The one scrolling list that decides. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** Shows its child (a scroll-to-top button) only while it is useful; hidden, it takes no room. */
export function ScrollHide({ children, scrollRef }: Props) {
  return useScrollHide(scrollRef) ? children : null;
}
