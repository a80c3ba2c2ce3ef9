import { useEffect, useState } from "preact/hooks";

// Pages live in the URL hash, so the browser's back button, the bar's back control and
// Android's back button all pop the same stack, and a page can be opened by its URL.
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * The route a location hash names. A malformed escape (a hand-edited or cut-off link) must not
 * throw: the escapes that do decode are read, the rest stays as typed and names no page.
 */
export function routeFromHash(hash: string): string {
  const raw = hash.replace(/^#/, "");
  let route: string;
  try {
    route = decodeURI(raw);
  } catch {
    route = raw.replace(/(?:%[0-9a-f]{2})+/gi, (escapes) => {
      try {
        return decodeURI(escapes);
      } catch {
        return escapes;
      }
    });
  }
  return route || "/";
}

export const currentRoute = (): string => routeFromHash(location.hash);

/** Pushes a page; going back returns to where the user was. The page already on top is not pushed twice. */
export function pushRoute(route: string): void {
  // A double tap on a drawer row would otherwise need two Backs.
  if (route === currentRoute()) return;
  history.pushState({ pushedByApp: true }, "", `#${encodeURI(route)}`);
  notify();
}

/** Pops the top page. A page opened straight from its URL has nothing under it: go home instead. */
export function popRoute(): void {
  if ((history.state as { pushedByApp?: boolean } | null)?.pushedByApp) {
    history.back();
  } else {
    history.replaceState(null, "", location.pathname + location.search);
    notify();
  }
}

/** The current route, kept up to date. */
export function useRoute(): string {
  const [route, setRoute] = useState(currentRoute);
  useEffect(() => {
    const update = () => setRoute(currentRoute());
    listeners.add(update);
    addEventListener("popstate", update);
    addEventListener("hashchange", update);
    // A page opened between the first draw and now (a tap replayed as the app starts) still shows.
    update();
    return () => {
      listeners.delete(update);
      removeEventListener("popstate", update);
      removeEventListener("hashchange", update);
    };
  }, []);
  return route;
}
