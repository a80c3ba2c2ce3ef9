import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { RealMatch } from "./realResults";
import { teamIdOf } from "./Tournaments";
import { ENGLAND_FLAG, SCOTLAND_FLAG } from "./tournamentTables";
import {
  BRACKET_2026,
  KNOCKOUT_2026,
  REAL_GROUPS_2026,
  TABLE_2026,
  THIRD_PLACEMENT,
  THIRD_SLOT_WINNERS,
  THIRDS_THROUGH_2026,
  thirdsPlacement,
} from "./worldCup2026";

interface AssetPaths {
  FLAGS: readonly (readonly [file: string, code: string])[];
  FLAGS_DIR: string;
  LARGE_FLAGS_DIR: string;
  largeFlagFile(file: string): string;
}

// Loaded by URL so the type checker does not need declarations for the plain .mjs list.
const assets = (await import(new URL("../../scripts/assetPaths.mjs", import.meta.url).href)) as AssetPaths;
const atRoot = (path: string) => new URL(`../../${path}`, import.meta.url);

/** The rows of one of the checked-in CSV files (CRLF as published), keyed by its header. */
function csv(name: string): Record<string, string>[] {
  const [header, ...lines] = readFileSync(atRoot(`data/worldcup-2026/${name}.csv`), "utf8")
    .trim()
    .split(/\r?\n/)
    .map((line) => line.split(","));
  return lines.map((cells) => Object.fromEntries(header!.map((key, i) => [key, cells[i]!])));
}

const LETTERS = "ABCDEFGHIJKL";
const groupIndex = (letter: string) => LETTERS.indexOf(letter);

describe("the 2026 table", () => {
  const teams = TABLE_2026.flatMap((rows, g) => rows.map((row) => [LETTERS[g]!, ...row] as const));
  const rows = csv("groups");

  it("holds groups.csv in its order, with emoji codes whose team ids are the flag codes", () => {
    const subdivision: Record<string, string> = { "gb-eng": ENGLAND_FLAG, "gb-sct": SCOTLAND_FLAG };
    expect(teams.map(([group, name, code]) => [group, name, code, teamIdOf(code)])).toEqual(
      rows.map((r) => [
        r.group,
        r.team,
        subdivision[r.flag_code!] ?? r.flag_code!.toUpperCase(),
        r.flag_code,
      ]),
    );
  });

  it("shows each team the app's one flag file of its code, drawn in both sizes", () => {
    const fileOf = new Map(assets.FLAGS.map(([file, code]) => [code, file]));
    teams.forEach(([, name, , path], i) => {
      const file = fileOf.get(rows[i]!.flag_code!);
      expect(path, name).toBe(`assets/images/${file}`);
      expect(existsSync(atRoot(`${assets.FLAGS_DIR}/${file}`)), file).toBe(true);
      expect(existsSync(atRoot(`${assets.LARGE_FLAGS_DIR}/${assets.largeFlagFile(file!)}`)), file).toBe(true);
    });
  });
});

describe("the real 2026 groups", () => {
  it("hold the first three of each final table in standings.csv", () => {
    const place = (r: Record<string, string>) => groupIndex(r.group!) * 4 + Number(r.position) - 1;
    const names = csv("standings")
      .sort((a, b) => place(a) - place(b))
      .map((r) => r.team);
    expect(REAL_GROUPS_2026.flatMap(({ first, second, third }) => [first, second, third])).toEqual(
      names.filter((_, i) => i % 4 < 3),
    );
  });

  it("let through the thirds that thirds.csv ranks qualified, each the third of its group", () => {
    const thirds = csv("thirds");
    expect(THIRDS_THROUGH_2026).toEqual(
      thirds
        .filter((r) => r.qualified === "yes")
        .map((r) => r.group)
        .sort(),
    );
    for (const r of thirds) expect(REAL_GROUPS_2026[groupIndex(r.group!)]!.third, r.group).toBe(r.team);
  });
});

describe("thirdsPlacement", () => {
  const annex = csv("annex-c");

  it("gives all 495 rows of annex-c.csv, its columns in THIRD_SLOT_WINNERS order", () => {
    expect(Object.keys(annex[0]!).slice(1).join("")).toBe(
      [...THIRD_SLOT_WINNERS].map((w) => `1${w}`).join(""),
    );
    expect(annex).toHaveLength(495);
    expect(THIRD_PLACEMENT).toHaveLength(495 * 8);
    for (const { combination, ...answer } of annex) {
      expect(thirdsPlacement(combination!), combination).toBe(Object.values(answer).join(""));
    }
  });

  it("places each qualified third once, in a slot of the bracket that takes its group", () => {
    const slotOf = new Map(BRACKET_2026.map(({ home, away }) => [home, away]));
    for (const { combination } of annex) {
      const placed = thirdsPlacement(combination!)!;
      expect([...placed].sort().join(""), combination).toBe(combination);
      [...THIRD_SLOT_WINNERS].forEach((winner, i) => {
        const slot = slotOf.get(`1${winner}`)!;
        expect(slot.startsWith("3") && slot.includes(placed[i]!), `${combination} 1${winner}`).toBe(true);
      });
    }
  });

  it.each([
    ["LKJIFEDB", thirdsPlacement("BDEFIJKL")],
    ["BDEFIJK", undefined],
    ["ABDEFIJKL", undefined],
    ["BDEFIJKK", undefined],
    ["BDEFIJKM", undefined],
    ["bdefijkl", undefined],
    ["", undefined],
  ])("%j gives %j", (groups, placement) => {
    expect(thirdsPlacement(groups)).toBe(placement);
  });
});

describe("the 2026 knockout stage", () => {
  it("has bracket.csv's matches and slots in order", () => {
    expect(BRACKET_2026).toEqual(
      csv("bracket").map((r) => ({
        match: Number(r.match),
        round: r.round,
        home: r.home_slot,
        away: r.away_slot,
      })),
    );
  });

  it("has knockout.csv's results", () => {
    const expected = csv("knockout").map((r): [string, RealMatch] => [
      r.match!,
      {
        teams: [r.team1!, r.team2!],
        winner: r.winner!,
        goals: [Number(r.score1), Number(r.score2)],
        extraTime: r.aet === "yes",
        ...(r.pens1 ? { penalties: [Number(r.pens1), Number(r.pens2)] as const } : {}),
      },
    ]);
    expect(KNOCKOUT_2026).toStrictEqual(Object.fromEntries(expected));
  });

  it("pairs the teams the bracket's slots name, from the real groups and earlier winners", () => {
    const placed = thirdsPlacement(THIRDS_THROUGH_2026.join(""))!;
    const thirdOf = (winner: string) => placed[THIRD_SLOT_WINNERS.indexOf(winner)]!;
    const resolve = (slot: string, opponent: string): string => {
      if (slot.startsWith("W")) return KNOCKOUT_2026[Number(slot.slice(1))]!.winner;
      const group = REAL_GROUPS_2026[groupIndex(slot[0] === "3" ? thirdOf(opponent[1]!) : slot[1]!)]!;
      return [group.first, group.second, group.third][Number(slot[0]) - 1]!;
    };
    for (const { match, home, away } of BRACKET_2026) {
      expect(KNOCKOUT_2026[match]!.teams, `match ${match}`).toEqual([
        resolve(home, away),
        resolve(away, home),
      ]);
    }
  });

  it.each(BRACKET_2026.map(({ match }) => [match, KNOCKOUT_2026[match]!] as const))(
    "match %i has a winner that the score or the shoot-out decides",
    (_match, { teams, winner, goals, extraTime, penalties }) => {
      const w = teams.indexOf(winner);
      expect(w).toBeGreaterThanOrEqual(0);
      if (penalties) {
        expect([extraTime, goals[0] === goals[1], penalties[w]! > penalties[1 - w]!]).toEqual([
          true,
          true,
          true,
        ]);
      } else {
        expect(goals[w]).toBeGreaterThan(goals[1 - w]!);
      }
    },
  );
});
