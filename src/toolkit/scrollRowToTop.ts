import { afterNextPaint } from "./afterPaint";
import { animateScrollTo } from "./motion";

const ROOM = "--tail-room";

/**
 * Scrolls `row` to the top of `list`, or as near as it goes. With `makeRoom`, a short last
 * round on a tall screen still reaches the top: the list first gets just enough room below
 * its last row. Without it, any room made before is given back.
 */
export function scrollRowToTop(
  list: HTMLElement,
  row: HTMLElement,
  makeRoom: boolean,
  duration = 300,
  afterLayout: (callback: () => void) => void = afterNextPaint,
): void {
  const room = parseFloat(list.style.getPropertyValue(ROOM)) || 0;
  const below = list.scrollHeight - room - row.offsetTop;
  const needed = makeRoom ? Math.max(0, Math.ceil(list.clientHeight - below)) : 0;
  if (needed === room) return animateScrollTo(list, row.offsetTop, duration);
  list.style.setProperty(ROOM, `${needed}px`);
  // Chromium reports the old scroll height until a frame has gone by (seen with the list inside
  // the home screen's size container), and the scroll would stop short of the row.
  afterLayout(() => animateScrollTo(list, row.offsetTop, duration));
}

/**
 * With `row` on its way to the top of `list`: when that scroll carries `focused` out of sight,
 * focus moves to the first control from `row` on, so the keyboard goes on where the eye does.
 */
export function keepFocusInView(
  list: HTMLElement,
  row: HTMLElement,
  focused: HTMLElement,
  madeRoom: boolean,
): void {
  // Where the scroll ends: the row at the top, or as near as the list goes without room made.
  const end = list.scrollHeight - list.clientHeight;
  const target = Math.max(0, madeRoom ? row.offsetTop : Math.min(row.offsetTop, end));
  const listTop = list.getBoundingClientRect().top;
  const box = focused.getBoundingClientRect();
  const top = box.top - listTop + list.scrollTop - target;
  if (top + box.height > 0 && top < list.clientHeight) return;
  const next = [...list.querySelectorAll<HTMLElement>("button:not(:disabled)")].find(
    (control) =>
      row.contains(control) || !!(row.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING),
  );
  next?.focus({ preventScroll: true });
}
