export type PlatformName = "android" | "ios" | "web";

/** What the store apps' native bridge leaves on the window before the app's code runs. */
interface BridgeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The running platform, read the way Capacitor itself tells it (its bridge objects), so the
 * home screen's first load needs none of Capacitor's code; anything else counts as the web.
 */
export function currentPlatform(win: BridgeWindow | undefined = globalThis as BridgeWindow): PlatformName {
  const custom = win?.CapacitorCustomPlatform?.name;
  const platform =
    custom ?? (win?.androidBridge ? "android" : win?.webkit?.messageHandlers?.bridge ? "ios" : "web");
  return platform === "android" || platform === "ios" ? platform : "web";
}

export function isNativeApp(): boolean {
  return currentPlatform() !== "web";
}
