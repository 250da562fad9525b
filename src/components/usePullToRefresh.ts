import {
  type MouseEvent,
  type PointerEvent,
  type RefObject,
  type TouchEvent,
  useRef,
  useState,
} from "react";

/** How far the finger must pull down past the top before a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;

export interface PullOptions {
  /** How far the indicator follows the finger: 1 all the way, 0.5 half of it. */
  resistance?: number;
  /** Mouse drags pull too (touch always does). */
  mouse?: boolean;
}

export interface PullHandlers {
  onTouchStart(e: TouchEvent): void;
  onTouchMove(e: TouchEvent): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(e: PointerEvent): void;
  onClickCapture(e: MouseEvent): void;
}

/**
 * The pull-to-refresh gesture of every list: a drag down that starts while the list `scrollRef`
 * is at its top, released past the threshold, runs `onRefresh`; a cancelled touch does not.
 * `pull` is how far the indicator is pulled now, px; the view draws it.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: () => void,
  { resistance = 1, mouse = false }: PullOptions = {},
): { pull: number; handlers: PullHandlers } {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const dragged = useRef(false);

  const atTop = () => (scrollRef.current?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    startY.current = atTop() ? y : null;
    pulled.current = 0;
    dragged.current = false;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const distance = Math.max(0, y - startY.current);
    if (distance > 4) dragged.current = true;
    pulled.current = distance;
    setPull(Math.min(MAX_PULL_PX, distance * resistance));
  };
  const cancel = () => {
    startY.current = null;
    pulled.current = 0;
    setPull(0);
  };
  const end = () => {
    const release = pulled.current;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (release >= PULL_THRESHOLD_PX) onRefresh();
  };

  return {
    pull,
    handlers: {
      onTouchStart: (e) => begin(e.touches[0]?.clientY ?? 0),
      onTouchMove: (e) => move(e.touches[0]?.clientY ?? 0),
      onTouchEnd: end,
      onTouchCancel: cancel,
      // Mouse only: touch is handled above, and a pen or finger must keep scrolling natively.
      onPointerDown: (e) => {
        if (!mouse || e.pointerType !== "mouse" || e.button !== 0) return;
        begin(e.clientY);
      },
      onPointerMove: (e) => {
        if (e.pointerType !== "mouse" || startY.current === null) return;
        if (e.buttons === 0) {
          end();
          return;
        }
        move(e.clientY);
      },
      onPointerUp: (e) => {
        if (e.pointerType === "mouse" && startY.current !== null) end();
      },
      // A touch's pointer is cancelled as soon as the list pans; the touch events go on.
      onPointerCancel: (e) => {
        if (e.pointerType === "mouse") cancel();
      },
      // A mouse drag is no tap: the card under it must not open.
      onClickCapture: (e) => {
        if (mouse && dragged.current) {
          e.stopPropagation();
          dragged.current = false;
        }
      },
    },
  };
}
