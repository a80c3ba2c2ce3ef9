import { useEffect, useState } from "preact/hooks";
import { currentRoute, popRoute } from "./pageStack";
import { showToast } from "./toast";

/** A module fetched on first use; once loaded it is there synchronously. */
export interface LazyModule<T> {
  current(): T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    load: () =>
      (pending ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

export const LOAD_FAILED = "This page could not be loaded";

/**
 * Says that a part of the app did not arrive (typically a page of an older release, whose files
 * the server no longer has) and offers a reload, which fetches the current release. `route`, the
 * page that was wanted, is what the reload opens; the prediction is in the address already.
 */
export function reportLoadFailure(route?: string): void {
  showToast(LOAD_FAILED, {
    action: {
      label: "Reload",
      onAction: () => {
        if (route) history.replaceState(history.state, "", `#${encodeURI(route)}`);
        location.reload();
      },
    },
  });
}

/** A page whose code did not arrive is left, so the screen matches the address, and offered again by a reload. */
export function pageFailedToLoad(route: string): void {
  if (currentRoute() === route) popRoute();
  reportLoadFailure(route);
}

/** The module once `wanted` has asked for it and it has arrived; `onFailed` hears of a failed load. */
export function useLazyModule<T>(
  module: LazyModule<T>,
  wanted: boolean,
  onFailed: () => void = () => reportLoadFailure(),
): T | undefined {
  const [value, setValue] = useState(module.current);
  useEffect(() => {
    if (!wanted || value) return;
    let live = true;
    module.load().then(
      (m) => live && setValue(() => m),
      () => live && onFailed(),
    );
    return () => {
      live = false;
    };
  }, [wanted, value]);
  return value ?? module.current();
}
