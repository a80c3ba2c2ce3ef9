import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { BaseModel } from "../main/models/BaseModel";
import { GroupModel } from "../main/models/GroupModel";
import { Header } from "../main/models/Header";
import type { Team } from "../main/models/Team";
import { DataHelper } from "./DataHelper";
import { ENGLAND_FLAG, WALES_FLAG } from "./tournamentTables";

const groups = (table: BaseModel[]): GroupModel[] => table.slice(1) as GroupModel[];
const teamsOf = (table: BaseModel[]): Team[] => groups(table).flatMap((g) => g.teams);
const find = (table: BaseModel[], name: string): Team => {
  const team = teamsOf(table).find((t) => t.name === name);
  if (!team) throw new Error(name);
  return team;
};

describe.each([
  ["2022", () => DataHelper.teams],
  ["2018", () => DataHelper.teams2018],
])("the %s group stage", (_year, read) => {
  it("is a heading and eight groups of four fresh teams", () => {
    const table = read();
    expect(table).toHaveLength(9);
    expect(table[0]).toBeInstanceOf(Header);
    expect(groups(table).map((g) => [g instanceof GroupModel, g.title, g.teams.length])).toEqual(
      "ABCDEFGH".split("").map((letter) => [true, `Group ${letter}`, 4]),
    );
    for (const team of teamsOf(table)) {
      expect([team.photo, team.players, team.logo.fit]).toEqual([undefined, [], undefined]);
    }
    // Every row has its own image object, even where an asset path repeats.
    expect(new Set(teamsOf(table).map((t) => t.logo)).size).toBe(32);
  });

  it("builds new lists, items, teams and images on every read", () => {
    const a = read();
    const b = read();
    const [x, y] = [teamsOf(a), teamsOf(b)];
    expect(a).not.toBe(b);
    a.push(new Header());
    expect(b).toHaveLength(9);
    x.forEach((team, i) => {
      expect(team).not.toBe(y[i]);
      expect(team.logo).not.toBe(y[i]!.logo);
      expect(team.equals(y[i])).toBe(false);
    });
  });

  it("names flag assets that exist with two-letter or emoji codes", () => {
    for (const team of teamsOf(read())) {
      expect(
        existsSync(fileURLToPath(new URL(`../../public/${team.logo.path}`, import.meta.url))),
        team.logo.path,
      ).toBe(true);
      expect(team.code === ENGLAND_FLAG || team.code === WALES_FLAG || /^[A-Z]{2}$/.test(team.code)).toBe(
        true,
      );
    }
  });

  it("gives Argentina and England their flags", () => {
    expect(find(read(), "Argentina").flagEmojiString()).toBe("\u{1F1E6}\u{1F1F7}");
    expect([...find(read(), "England").flagEmojiString()]).toHaveLength(7);
    expect(find(read(), "England").flagEmojiString()).toBe(ENGLAND_FLAG);
  });
});

describe("the tables' contents", () => {
  it("holds group C of 2022 in table order", () => {
    expect((DataHelper.teams[3] as GroupModel).teams.map((t) => t.name)).toEqual([
      "Argentina",
      "Saudi Arabia",
      "Mexico",
      "Poland",
    ]);
  });

  it("spells the nations as each tournament does", () => {
    const names2022 = teamsOf(DataHelper.teams).map((t) => t.name);
    const names2018 = teamsOf(DataHelper.teams2018).map((t) => t.name);
    expect(names2018).toEqual(expect.arrayContaining(["Iran", "South Korea", "Brasil", "England"]));
    expect(names2022).toEqual(expect.arrayContaining(["IR Iran", "Korea", "Brasil", "Wales"]));
    expect(names2022).not.toContain("Brazil");
    expect((DataHelper.teams2018[7] as GroupModel).teams[3]!.name).toBe("England");
    expect(find(DataHelper.teams, "Wales").flagEmojiString()).toBe(WALES_FLAG);
  });

  it("keeps the same nation of two tournaments unequal", () => {
    const japan2022 = find(DataHelper.teams, "Japan");
    const japan2018 = find(DataHelper.teams2018, "Japan");
    expect([japan2022.logo.path, japan2022.code]).toEqual([japan2018.logo.path, japan2018.code]);
    expect(japan2022.equals(japan2018)).toBe(false);
  });
});
