import { describe, expect, it, vi } from "vitest";
import { installOffer } from "./install";

function offer(outcome: "accepted" | "dismissed") {
  const prompt = vi.fn(() => Promise.resolve());
  return Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    prompt,
    userChoice: Promise.resolve({ outcome }),
  });
}

describe("the install offer", () => {
  it("comes with the browser's event, is used once, and goes when the app is installed", async () => {
    const target = new EventTarget();
    installOffer.listen(target);
    expect(installOffer.available).toBe(false);

    const first = offer("dismissed");
    target.dispatchEvent(first);
    // The browser's own install bar gives way to the drawer's row.
    expect(first.defaultPrevented).toBe(true);
    expect(installOffer.available).toBe(true);
    expect(await installOffer.install()).toBe(false);
    expect(first.prompt).toHaveBeenCalledOnce();
    expect(installOffer.available).toBe(false);
    expect(await installOffer.install()).toBe(false);

    target.dispatchEvent(offer("accepted"));
    expect(installOffer.available).toBe(true);
    target.dispatchEvent(new Event("appinstalled"));
    expect(installOffer.available).toBe(false);
  });
});
