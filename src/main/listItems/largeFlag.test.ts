import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DataHelper } from "../../helpers/DataHelper";
import { GroupModel } from "../models/GroupModel";
import { largeFlagPath } from "./largeFlag";

const publicFile = (path: string) => new URL(`../../../public/${path}`, import.meta.url);

describe("largeFlagPath", () => {
  it.each([
    ["assets/images/france.png", "assets/flags-large/france.webp"],
    ["assets/images/arge.jpg", "assets/flags-large/arge.webp"],
    ["assets/images/qatar.webp", "assets/flags-large/qatar.webp"],
    ["assets/teams/france.jpg", undefined],
    ["assets/images/sub/france.png", undefined],
  ])("%s gives %s", (path, large) => {
    expect(largeFlagPath(path)).toBe(large);
  });

  it("has a large flag for every team of both tournaments", () => {
    const teams = [...DataHelper.teams, ...DataHelper.teams2018].flatMap((item) =>
      item instanceof GroupModel ? item.teams : [],
    );
    expect(teams).toHaveLength(64);
    for (const team of teams) {
      const large = largeFlagPath(team.logo.path);
      expect(large, team.logo.path).toBeDefined();
      expect(existsSync(publicFile(large!)), large).toBe(true);
    }
  });
});
