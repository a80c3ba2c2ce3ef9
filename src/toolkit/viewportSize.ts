let size: { width: number; height: number } | undefined;

/**
 * The window's size, kept from its resize events: reading `innerWidth` in the middle of a change
 * can make the browser lay out the page it is about to change.
 */
export function viewportSize(): { width: number; height: number } {
  if (!size) {
    const read = () => (size = { width: innerWidth, height: innerHeight });
    read();
    addEventListener("resize", read, { passive: true });
  }
  return size!;
}
