import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { prefersReducedMotion } from "./motion";

interface Props {
  open: boolean;
  /** Called for Escape, a tap on the backdrop and the platform back action. */
  onClose: () => void;
  class?: string;
  labelledBy?: string;
  label?: string;
  /** False for a full-screen page: it has no outside, so a press while it slides in is not a dismissal. */
  closeOnBackdrop?: boolean;
  /**
   * Keeps the content in the closed dialog, drawn ahead of opening, and opens it in the frame of
   * the render that opens it: there is nothing left to draw first.
   */
  keepContent?: boolean;
  /** Opens the dialog in its own way instead of `showModal`; returns what undoes it when it closes. */
  show?: (dialog: HTMLDialogElement) => () => void;
  children: ComponentChildren;
}

const EXIT_MS = 180;

/** A modal `<dialog>`: focus trap, Escape and an inert page come from the platform. */
export function ModalDialog({
  open,
  onClose,
  class: className,
  labelledBy,
  label,
  closeOnBackdrop = true,
  keepContent = false,
  show,
  children,
}: Props) {
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  const undoShow = useRef<(() => void) | undefined>(undefined);
  const unshow = () => {
    undoShow.current?.();
    undoShow.current = undefined;
  };
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  // The content stays from the render that closes the dialog until its exit animation ends: the
  // render that closes it must not empty it first, or the sheet flashes blank for a frame.
  const shown = useRef(open);
  if (open) shown.current = true;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Fixed for the life of a dialog: each use passes the same keepContent.
  const useOpenEffect = keepContent ? useLayoutEffect : useEffect;

  useOpenEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open) {
      dialog.classList.remove("closing");
      if (!dialog.open) {
        opener.current = document.activeElement as HTMLElement | null;
        if (show) undoShow.current = show(dialog);
        else dialog.showModal();
      }
      return;
    }
    if (!dialog.open) return;
    const finish = () => {
      dialog.classList.remove("closing");
      if (dialog.open) dialog.close();
      unshow();
      shown.current = false;
      redraw(0);
      if (opener.current?.isConnected) opener.current.focus();
    };
    if (prefersReducedMotion()) return finish();
    dialog.classList.add("closing");
    const timer = window.setTimeout(finish, EXIT_MS);
    return () => window.clearTimeout(timer);
  }, [open]);

  // Listening from the commit that mounts it: a page drawn ahead opens in its layout effect, and
  // an Escape before the first frame after that must still reach `onClose`.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const cancel = (event: Event) => {
      event.preventDefault();
      onCloseRef.current();
    };
    dialog.addEventListener("cancel", cancel);
    return () => {
      dialog.removeEventListener("cancel", cancel);
      // Unmounted while open (a page popped off the stack): close at once.
      unshow();
      if (dialog.open) dialog.close();
      if (opener.current?.isConnected) opener.current.focus();
    };
  }, []);

  // A press that starts and ends on the backdrop (the dialog box itself, outside its content) closes.
  const downOnBackdrop = useRef(false);
  return (
    <dialog
      ref={ref}
      class={className}
      aria-labelledby={labelledBy}
      aria-label={label}
      onPointerDown={(e) => (downOnBackdrop.current = e.target === ref.current)}
      onClick={(e) => {
        if (closeOnBackdrop && open && e.target === ref.current && downOnBackdrop.current)
          onCloseRef.current();
      }}
    >
      {(shown.current || keepContent) && children}
    </dialog>
  );
}
