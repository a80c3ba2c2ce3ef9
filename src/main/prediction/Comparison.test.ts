import { describe, expect, it } from "vitest";
import { tournamentOf, type TeamId, type TournamentYear } from "../../helpers/Tournaments";
import { KNOCKOUT_PAIRS } from "../stageController/Bracket";
import { Stages } from "../stageController/Stages";
import { comparablePicks, realChampion, realResultLine, rightPicks } from "./Comparison";
import { emptyPrediction, pairTeams, withGroup, withWinner, type Prediction } from "./Prediction";
import { wholePrediction } from "./predictionTestKit";

const idOf = (year: TournamentYear, name: string): TeamId => {
  const t = tournamentOf(year);
  for (const [g, rows] of t.table.entries()) {
    const at = rows.findIndex(([n]) => n === name);
    if (at >= 0) return t.teamIds[g]![at]!;
  }
  throw new Error(name);
};

/** The prediction of a fan who knew every result. */
function perfect(year: TournamentYear): Prediction {
  const { results } = tournamentOf(year);
  let p = emptyPrediction(year);
  results.groups.forEach((g, i) => (p = withGroup(p, i, idOf(year, g.first), idOf(year, g.second))));
  for (const pair of KNOCKOUT_PAIRS)
    p = withWinner(p, pair.stage, idOf(year, results.matches[pair.stage]!.winner));
  return p;
}

describe("how many picks are right", () => {
  it.each([
    ["a perfect 2022", perfect(2022), 31],
    ["a perfect 2018", perfect(2018), 31],
    ["an empty 2022", emptyPrediction(2022), 0],
    ["an empty 2018", emptyPrediction(2018), 0],
    // Hand-counted. 2022 groups in table order: England, Argentina, France, Australia, Brasil,
    // Portugal in their real places (6); then the left team of each pair wins: England, Argentina,
    // France, Brasil and Portugal really won their round-of-16 stage (5); every later pick is wrong.
    ["the first two of every 2022 group, then the left team", wholePrediction(2022), 11],
    // 2018: France 1st, Brasil 1st, Switzerland 2nd, Mexico 2nd, Belgium 1st (5); France, Brasil and
    // Belgium won their round-of-16 stage (3); Russia, Portugal, Brasil and Germany lose the
    // quarter-finals they are picked to win, and so on.
    ["the first two of every 2018 group, then the left team", wholePrediction(2018), 8],
  ] as const)("%s: %i of 31", (_, p, expected) => {
    expect(comparablePicks(tournamentOf(p.year))).toBe(31);
    expect(rightPicks(p, tournamentOf(p.year))).toBe(expected);
  });

  it("a group place counts only for that place of that group, a winner only for that stage", () => {
    let p = emptyPrediction(2022);
    p = withGroup(p, 0, "sn", "nl"); // Netherlands first and Senegal second really: both wrong
    expect(rightPicks(p, tournamentOf(2022))).toBe(0);
    p = withGroup(p, 0, "nl", "sn");
    expect(rightPicks(p, tournamentOf(2022))).toBe(2);
    const groups = perfect(2022).groups;
    groups.forEach((g, i) => (p = withGroup(p, i, g.first, g.second)));
    const r16p1 = KNOCKOUT_PAIRS[0]!;
    expect(pairTeams(p, r16p1)).toEqual(["nl", "us"]);
    p = withWinner(p, r16p1.stage, "us");
    expect(rightPicks(p, tournamentOf(2022))).toBe(16);
    p = withWinner(withWinner(p, r16p1.stage, undefined), r16p1.stage, "nl");
    expect(rightPicks(p, tournamentOf(2022))).toBe(17);
  });
});

describe("the real result lines", () => {
  it.each([
    [2022, Stages.round16p1, "Real: Netherlands 3:1 USA"],
    [2022, Stages.finale, "Real: Argentina 3:3 France (4:2 pens)"],
    [2022, Stages.round16p5, "Real: Croatia 1:1 Japan (3:1 pens)"],
    [2018, Stages.round4p2, "Real: Croatia 2:1 England (a.e.t.)"],
    [2018, Stages.finale, "Real: France 4:2 Croatia"],
    [2018, Stages.round16p3, "Real: France 4:3 Argentina"],
  ] as const)("%i %s reads %j", (year, stage, line) => {
    expect(realResultLine(tournamentOf(year).results.matches[stage]!)).toBe(line);
  });

  it.each([
    [2022, "Argentina"],
    [2018, "France"],
  ] as const)("the real champion of %i is %s", (year, name) => {
    expect(realChampion(tournamentOf(year))).toBe(name);
  });
});
