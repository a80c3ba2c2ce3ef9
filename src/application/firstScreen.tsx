import { renderToString } from "preact-render-to-string";
import { MyApp } from "./App";

/**
 * The home screen of a first visit (no prediction in the address, no page open, not a store
 * app), as HTML. The build puts it into index.html, so that visit paints before any script.
 */
export function renderFirstScreen(): string {
  return renderToString(<MyApp />);
}
