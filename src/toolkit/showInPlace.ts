import { afterNextPaint } from "./afterPaint";

const INERT_BY = "data-inert-by-page";

function setSiblingsInert(dialog: HTMLDialogElement, inert: boolean): void {
  for (const sibling of dialog.parentElement?.children ?? []) {
    // Other dialogs keep their own state: a closed one is not rendered anyway.
    if (sibling === dialog || sibling instanceof HTMLDialogElement) continue;
    if (inert && !sibling.hasAttribute("inert")) {
      sibling.setAttribute("inert", "");
      sibling.setAttribute(INERT_BY, "");
    } else if (!inert && sibling.hasAttribute(INERT_BY)) {
      sibling.removeAttribute("inert");
      sibling.removeAttribute(INERT_BY);
    }
  }
}

/**
 * Opens a full-screen page drawn ahead in a closed dialog in place, not in the top layer:
 * `showModal` moves the dialog there, and that lays its whole content out again. What a modal
 * dialog gets from the platform comes from here: the screen beside it turns inert (once the page
 * is painted: that restyles all of it, which the tap that opens the page must not wait for), and
 * Escape asks it to close. Returns what undoes it.
 */
export function showInPlace(dialog: HTMLDialogElement): () => void {
  dialog.show();
  dialog.setAttribute("aria-modal", "true");
  const escape = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.preventDefault();
    // The way Esc closes a modal dialog: through its `cancel` listener.
    dialog.dispatchEvent(new Event("cancel", { cancelable: true }));
  };
  dialog.addEventListener("keydown", escape);
  const cancelInert = afterNextPaint(() => setSiblingsInert(dialog, true));
  return () => {
    cancelInert();
    dialog.removeEventListener("keydown", escape);
    dialog.removeAttribute("aria-modal");
    setSiblingsInert(dialog, false);
  };
}
