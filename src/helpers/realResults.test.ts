import { describe, expect, it } from "vitest";
import { RecordingList } from "../../tests/unit/predictionFixture";
import type { BaseModel } from "../main/models/BaseModel";
import { FinalsModel } from "../main/models/FinalsModel";
import { PlayoffModel } from "../main/models/PlayoffModel";
import type { Team } from "../main/models/Team";
import { ALL_STAGES, Stages } from "../main/stageController/Stages";
import { DataHelper } from "./DataHelper";
import { REAL_RESULTS_2018, REAL_RESULTS_2022, type RealMatch, type RealResults } from "./realResults";
import { StagesHelper } from "./StagesHelper";
import { TABLE_2018, TABLE_2022, type TableRow } from "./tournamentTables";

const KNOCKOUT = ALL_STAGES.filter(
  (s) =>
    StagesHelper.isRound16(s) ||
    StagesHelper.isRound8(s) ||
    StagesHelper.isRound4(s) ||
    StagesHelper.isFinale(s),
);

const TOURNAMENTS: readonly [string, RealResults, () => BaseModel[], readonly (readonly TableRow[])[]][] = [
  ["2022", REAL_RESULTS_2022, () => DataHelper.teams, TABLE_2022],
  ["2018", REAL_RESULTS_2018, () => DataHelper.teams2018, TABLE_2018],
];

const matchOf = (results: RealResults, stage: Stages): RealMatch => {
  const match = results.matches[stage];
  if (!match) throw new Error(`no real result for ${stage}`);
  return match;
};

/** Picks every real winner of the round on screen; returns the pairs the engine had put up. */
function playRound(r: RecordingList, results: RealResults): Map<Stages, string[]> {
  const shown = new Map<Stages, string[]>();
  r.list.forEach((item, position) => {
    if (!(item instanceof PlayoffModel || item instanceof FinalsModel)) return;
    const pairs = item instanceof FinalsModel ? [true] : [true, false];
    for (const isFirstPair of pairs) {
      const stage = StagesHelper.getPlayoffStageByIndex(position, isFirstPair).first;
      if (r.controller.data.has(stage)) continue;
      const teams = item.teams.slice(isFirstPair ? 0 : 2, isFirstPair ? 2 : 4) as Team[];
      const names = teams.map((t) => t.name);
      shown.set(stage, names);
      const winner = matchOf(results, stage).winner;
      const index = names.indexOf(winner);
      if (index < 0) return;
      r.pick(position, isFirstPair, index);
    }
  });
  return shown;
}

describe.each(TOURNAMENTS)("the real %s tournament through the app's bracket", (_year, results, table) => {
  it("puts up exactly the real pairs of every round, in order, and crowns the real champion", () => {
    const r = new RecordingList(table());
    results.groups.forEach(({ first, second }, g) => {
      const names = r.group(g + 1).teams.map((t) => t.name);
      r.placeGroup(g + 1, names.indexOf(first), names.indexOf(second));
    });

    const shown = new Map<Stages, string[]>();
    for (let round = 0; round < 4; round++) {
      for (const [stage, names] of playRound(r, results)) shown.set(stage, names);
    }

    expect(Object.fromEntries(shown)).toEqual(
      Object.fromEntries(KNOCKOUT.map((stage) => [stage, [...matchOf(results, stage).teams]])),
    );
    const crowned = r.calls.filter((c) => c.kind === "winner").map((c) => c.team.name);
    expect(crowned).toEqual([matchOf(results, Stages.finale).winner]);
  });
});

const matchRows = TOURNAMENTS.flatMap(([year, results]) =>
  KNOCKOUT.map((stage) => [year, stage, matchOf(results, stage)] as const),
);

describe("every real knockout result holds together", () => {
  it.each(TOURNAMENTS)("%s has a result for all 15 knockout stages and no other", (_year, results) => {
    expect(Object.keys(results.matches).sort()).toEqual([...KNOCKOUT].sort());
    expect(KNOCKOUT).toHaveLength(15);
  });

  it.each(matchRows)("%s %s", (_year, _stage, m) => {
    expect(m.teams).toContain(m.winner);
    expect(m.teams[0]).not.toBe(m.teams[1]);
    const [a, b] = m.goals;
    expect(Number.isInteger(a) && Number.isInteger(b) && a >= 0 && b >= 0).toBe(true);
    const winnerIndex = m.teams.indexOf(m.winner);
    if (m.penalties) {
      // A shoot-out only follows extra time with the goals level, and the winner scored more in it.
      expect([m.extraTime, a === b]).toEqual([true, true]);
      expect(m.penalties[winnerIndex]).toBeGreaterThan(m.penalties[1 - winnerIndex]!);
    } else {
      expect(m.goals[winnerIndex]).toBeGreaterThan(m.goals[1 - winnerIndex]!);
    }
  });
});

const groupRows = TOURNAMENTS.flatMap(([year, results, , rows]) =>
  results.groups.map(
    (g, i) => [year, String.fromCharCode(65 + i), g, rows[i]!.map(([name]) => name)] as const,
  ),
);

describe("every real group place names teams of that group", () => {
  it.each(TOURNAMENTS)("%s has eight groups", (_year, results) => {
    expect(results.groups).toHaveLength(8);
  });

  it.each(groupRows)("%s group %s", (_year, _letter, { first, second }, names) => {
    expect(names).toContain(first);
    expect(names).toContain(second);
    expect(first).not.toBe(second);
  });
});
