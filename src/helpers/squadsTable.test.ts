import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import type { GroupModel } from "../main/models/GroupModel";
import { DataHelper } from "./DataHelper";
import { ENGLAND_FLAG } from "./tournamentTables";

const byName = (name: string) => DataHelper.justTeams.find((t) => t.name === name)!;

describe("DataHelper.justTeams", () => {
  it("is built once, calling each roster once, and then is always the same list", async () => {
    vi.resetModules();
    const { DetailsHelper } = await import("./DetailsHelper");
    const names = Object.getOwnPropertyNames(DetailsHelper).filter(
      (key) => typeof (DetailsHelper as unknown as Record<string, unknown>)[key] === "function",
    ) as (keyof typeof DetailsHelper & string)[];
    const spies = names.map((name) => vi.spyOn(DetailsHelper, name as "france"));
    const { DataHelper: Fresh } = await import("./DataHelper");
    const first = Fresh.justTeams;
    expect(Fresh.justTeams).toBe(first);
    expect(Fresh.justTeams[7]).toBe(first[7]);
    expect(spies).toHaveLength(22);
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual(Array(22).fill(1));
  });

  it("lists the 22 nations in drawer order with fitted pictures", () => {
    const teams = DataHelper.justTeams;
    expect([teams[0]!.name, teams[4]!.name, teams[18]!.name, teams[21]!.name]).toEqual([
      "Senegal",
      "Argentina",
      "Brasil",
      "Portugal",
    ]);
    expect(teams.every((t) => t.logo.fit === "fill")).toBe(true);
    expect(teams.filter((t) => t.photo).every((t) => t.photo!.fit === "cover")).toBe(true);
    expect(teams.filter((t) => !t.photo).map((t) => t.name)).toEqual([
      "Argentina",
      "Australia",
      "Spain",
      "Costa Rica",
      "Serbia",
    ]);
    for (const t of teams) {
      for (const path of [t.logo.path, t.photo?.path].filter(Boolean)) {
        expect(existsSync(fileURLToPath(new URL(`../../public/${path}`, import.meta.url))), path).toBe(true);
      }
    }
  });

  it("carries the squads and flags, apart from the tournament tables", () => {
    expect(byName("Mexico").players).toHaveLength(38);
    expect(byName("France").players).toHaveLength(22);
    expect(byName("England").flagEmojiString()).toBe(ENGLAND_FLAG);
    expect(byName("Argentina").flagEmojiString()).toBe("\u{1F1E6}\u{1F1F7}");
    const japan2022 = (DataHelper.teams[5] as GroupModel).teams[3]!;
    expect(japan2022.name).toBe("Japan");
    expect(japan2022.equals(byName("Japan"))).toBe(false);
    expect(japan2022.players).toEqual([]);
  });
});
