import { useEffect, useRef, type HTMLAttributes, type PointerEvent } from 'react';

/** How long a finger or button must stay down, in milliseconds. */
export const longPressDelay = 500;
/** Moving this far (logical pixels) makes the press a scroll or a drag instead. */
const slop = 10;

/**
 * Props that run `onLongPress` when a pointer stays down on the block, or when the block's
 * context menu is asked for (a right click, the menu key, the long touch of a phone browser):
 * once per press, whichever comes first. The click that ends a long press goes nowhere, so the
 * block's own tap does not run as well.
 */
export function useLongPress(onLongPress: () => void): HTMLAttributes<HTMLElement> {
  const action = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const down = useRef(false);
  useEffect(() => {
    action.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  const release = () => {
    cancel();
    down.current = false;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    action.current();
  };

  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      cancel();
      fired.current = false;
      down.current = true;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(fire, longPressDelay);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slop) cancel();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e) => {
      e.preventDefault();
      // During a press this is the same long press; otherwise (a right click, the menu key) a
      // new one.
      if (!down.current) fired.current = false;
      fire();
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
