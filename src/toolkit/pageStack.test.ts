import { describe, expect, it } from "vitest";
import { teamForRoute } from "../TeamDetails/teamRoute";
import { routeFromHash } from "./pageStack";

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
