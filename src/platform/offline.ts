import { isNativeApp } from "./platform";
import { whenIdle } from "../toolkit/whenIdle";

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
  if (document.readyState === "complete") whenIdle(register);
  else addEventListener("load", () => whenIdle(register), { once: true });
}
