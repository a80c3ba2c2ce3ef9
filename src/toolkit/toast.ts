let host: HTMLElement | undefined;
let timer: number | undefined;

const GAP = 8;

export interface ToastOptions {
  durationMs?: number;
  /** Controls the toast must not cover, e.g. the buttons that caused it: it rises above them. */
  above?: Element | null;
}

/** A short confirmation at the bottom of the screen, also spoken by screen readers. */
export function showToast(message: string, { durationMs = 2500, above }: ToastOptions = {}): void {
  if (!host) {
    host = document.createElement("div");
    host.className = "toast";
    host.setAttribute("role", "status");
    document.body.append(host);
  }
  // Top-layer dialogs would cover the toast: show it inside the topmost open one.
  const topDialog = [...document.querySelectorAll<HTMLDialogElement>("dialog[open]")].at(-1);
  (topDialog ?? document.body).append(host);
  host.textContent = message;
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
  timer = window.setTimeout(() => host?.classList.remove("visible"), durationMs);
}
