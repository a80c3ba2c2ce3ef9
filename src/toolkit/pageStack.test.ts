import { afterEach, describe, expect, it, vi } from "vitest";
import { teamForRoute } from "../TeamDetails/teamRoute";
import { currentRoute, pushRoute, routeFromHash } from "./pageStack";

describe("reading a page from the address hash", () => {
  it.each([
    ["", "/", undefined],
    ["#", "/", undefined],
    ["#/", "/", undefined],
    ["#/squads/france", "/squads/france", "France"],
    ["#/squads/ir-iran", "/squads/ir-iran", "IR Iran"],
    ["#/squads/fran%63e", "/squads/france", "France"],
    ["#/caf%C3%A9", "/café", undefined],
  ])("%j is the route %j", (hash, route, nation) => {
    expect(routeFromHash(hash)).toBe(route);
    expect(teamForRoute(route)?.name).toBe(nation);
  });

  it.each([
    ["#%", "%"],
    ["#%%", "%%"],
    ["#/squads/%", "/squads/%"],
    ["#/squads/%E0%A4%A", "/squads/%E0%A4%A"],
    ["#/squads/%zz", "/squads/%zz"],
    ["#/squads/%C3", "/squads/%C3"],
    ["#/squads/%ED%A0%80", "/squads/%ED%A0%80"],
    ["#/squads/fran%63e%", "/squads/france%"],
  ])("malformed %j never throws and names no nation", (hash, route) => {
    expect(routeFromHash(hash)).toBe(route);
    expect(teamForRoute(routeFromHash(hash))).toBeUndefined();
  });
});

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
