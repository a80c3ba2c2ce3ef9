let host: HTMLElement | undefined;
let timer: number | undefined;
let held = false;

const GAP = 8;
/** A toast that offers an action stays long enough to reach it, and while it has the focus. */
const ACTION_DURATION_MS = 10_000;

export interface ToastOptions {
  durationMs?: number;
  /** Controls the toast must not cover, e.g. the buttons that caused it: it rises above them. */
  above?: Element | null;
  /** One button beside the message, such as "Reload". */
  action?: { label: string; onAction: () => void };
}

function hide(): void {
  host?.classList.remove("visible");
  // Hidden, its button must not stay in the tab order.
  host?.querySelector("button")?.remove();
}

function makeHost(): HTMLElement {
  const el = document.createElement("div");
  el.className = "toast";
  el.setAttribute("role", "status");
  el.addEventListener("focusin", () => {
    held = true;
    window.clearTimeout(timer);
  });
  el.addEventListener("focusout", () => {
    held = false;
    timer = window.setTimeout(hide, 1500);
  });
  document.body.append(el);
  return el;
}

/** A short confirmation at the bottom of the screen, also spoken by screen readers. */
export function showToast(message: string, { durationMs, above, action }: ToastOptions = {}): void {
  host ??= makeHost();
  // Top-layer dialogs would cover the toast: show it inside the topmost open dialog.
  const topDialog = [...document.querySelectorAll<HTMLDialogElement>("dialog[open]")].at(-1);
  (topDialog ?? document.body).append(host);
  host.textContent = message;
  host.classList.toggle("with-action", !!action);
  if (action) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "toast-action ripple";
    button.textContent = action.label;
    button.addEventListener("click", () => {
      hide();
      action.onAction();
    });
    host.append(button);
  }
  host.style.removeProperty("bottom");
  if (above?.isConnected) {
    const avoid = above.getBoundingClientRect();
    const own = host.getBoundingClientRect();
    // Where the toast would stand once shown (it slides up 16 px as it appears).
    const top = own.top - 16;
    if (avoid.bottom > top && avoid.top < innerHeight)
      host.style.bottom = `${Math.max(0, innerHeight - avoid.top + GAP)}px`;
  }
  host.classList.add("visible");
  window.clearTimeout(timer);
  held = false;
  timer = window.setTimeout(() => held || hide(), durationMs ?? (action ? ACTION_DURATION_MS : 2500));
}
