import { useEffect, useState } from "preact/hooks";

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

/** The module once `wanted` has asked for it and it has arrived. */
export function useLazyModule<T>(module: LazyModule<T>, wanted: boolean): T | undefined {
  const [value, setValue] = useState(module.current);
  useEffect(() => {
    if (!wanted || value) return;
    let live = true;
    module.load().then(
      (m) => live && setValue(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, value]);
  return value ?? module.current();
}
