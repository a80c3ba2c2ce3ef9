import { afterEach, describe, expect, it, vi } from "vitest";
import { currentRoute, pushRoute } from "./pageStack";

/** Just enough of `location` and `history` for the page stack. */
function fakeBrowser() {
  const entries: string[] = [""];
  const location = { hash: "", pathname: "/", search: "" };
  const history = {
    state: null as unknown,
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _title: string, url: string) {
      entries.push(url);
      history.state = state;
      location.hash = url;
    },
  };
  vi.stubGlobal("location", location);
  vi.stubGlobal("history", history);
  return history;
}

afterEach(() => vi.unstubAllGlobals());

describe("pushRoute", () => {
  it("pushes a page once however often it is asked in a row", () => {
    const history = fakeBrowser();
    pushRoute("/squads/france");
    pushRoute("/squads/france");
    expect(history.length).toBe(2);
    expect(currentRoute()).toBe("/squads/france");
  });

  it("pushes another page over it", () => {
    const history = fakeBrowser();
    pushRoute("/squads/france");
    pushRoute("/squads/ir-iran");
    expect(history.length).toBe(3);
    expect(currentRoute()).toBe("/squads/ir-iran");
  });
});
