import { Redrawable } from "../main/Redrawable";
import { isNativeApp } from "./platform";

/** The event Chromium browsers fire when they would let the page be installed. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

/**
 * Whether the browser offers to install the app, and the way to ask it. The offer comes once per
 * page (a prompt can be shown only once); it goes when the app is installed.
 */
class InstallOffer extends Redrawable {
  private event: InstallPromptEvent | undefined;

  get available(): boolean {
    return this.event !== undefined;
  }

  listen(target: EventTarget): void {
    target.addEventListener("beforeinstallprompt", (e) => {
      // The drawer's row asks instead of the browser's own bar.
      e.preventDefault();
      this.event = e as InstallPromptEvent;
      this.setState();
    });
    target.addEventListener("appinstalled", () => this.withdraw());
  }

  /** Shows the browser's install dialog; true once the user accepted. */
  async install(): Promise<boolean> {
    const event = this.event;
    if (!event) return false;
    this.withdraw();
    await event.prompt();
    const { outcome } = await event.userChoice;
    return outcome === "accepted";
  }

  private withdraw(): void {
    if (!this.event) return;
    this.event = undefined;
    this.setState();
  }
}

export const installOffer = new InstallOffer();

/** Listens from the start, since the browser may make its offer before the drawer is ever drawn. A store app has nothing to install. */
export function listenForInstallOffer(target: EventTarget = window): void {
  if (!isNativeApp()) installOffer.listen(target);
}
