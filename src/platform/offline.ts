import { isNativeApp } from "./platform";

/**
 * Lets the installed web app start without a network; the store apps carry their files.
 * The worker precaches the whole build, so it registers once the first screen is up and the
 * browser is idle, keeping its downloads out of the way of the first paint.
 */
export function registerOfflineSupport(): void {
  if (!import.meta.env.PROD || isNativeApp() || !("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register("./sw.js").catch(() => {
      // Without a service worker the app simply needs the network, as any page does.
    });
  };
  const whenIdle = () =>
    "requestIdleCallback" in window
      ? requestIdleCallback(register, { timeout: 2000 })
      : setTimeout(register, 200);
  if (document.readyState === "complete") whenIdle();
  else addEventListener("load", whenIdle, { once: true });
}
