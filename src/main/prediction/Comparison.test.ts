import { describe, expect, it } from "vitest";
import { loadResults, loadTournament, resultsOf, tournamentOf } from "../../helpers/Tournaments";
import { KNOCKOUT_PAIRS } from "../stageController/Bracket";
import { Stages } from "../stageController/Stages";
import {
  comparablePicks,
  groupMark,
  knockoutMark,
  RealComparison,
  realChampion,
  realResultLine,
  rightPicks,
  ruleText,
  thirdMark,
} from "./Comparison";
import {
  champion,
  emptyPrediction,
  pairTeams,
  withGroup,
  withThird,
  withWinner,
  type Prediction,
} from "./Prediction";
import { idByName, realPrediction, wholePrediction } from "./predictionTestKit";

const t2026 = await loadTournament(2026);
await Promise.all([loadResults(2018), loadResults(2022), loadResults(2026)]);
const S = Stages;

describe("how many picks are right", () => {
  it.each([
    ["a perfect 2022", realPrediction(2022), 31],
    ["a perfect 2018", realPrediction(2018), 31],
    ["an empty 2022", emptyPrediction(2022), 0],
    ["an empty 2018", emptyPrediction(2018), 0],
    // Hand-counted. 2022 groups in table order: England, Argentina, France, Australia, Brasil,
    // Portugal in their real places (6); then the left team of each pair wins: England, Argentina,
    // France, Brasil and Portugal really won in the round of 16 (5); every later pick is wrong.
    ["the first two of every 2022 group, then the left team", wholePrediction(2022), 11],
    // 2018: France 1st, Brasil 1st, Switzerland 2nd, Mexico 2nd, Belgium 1st (5); France, Brasil and
    // Belgium won their round-of-16 pair (3), and so did Russia, in the pair beside the one it is
    // picked in (1); Russia, Portugal, Brasil and Germany lose the quarter-finals they are picked
    // to win, and so on.
    ["the first two of every 2018 group, then the left team", wholePrediction(2018), 9],
  ] as const)("%s: %i of 31", (_, p, expected) => {
    expect(comparablePicks(tournamentOf(p.year))).toBe(31);
    expect(rightPicks(p, tournamentOf(p.year))).toBe(expected);
  });

  it("a group place counts only for that place of that group, a winner for a win in that round", () => {
    let p = emptyPrediction(2022);
    p = withGroup(p, 0, "sn", "nl"); // Netherlands first and Senegal second really: both wrong
    expect(rightPicks(p, tournamentOf(2022))).toBe(0);
    p = withGroup(p, 0, "nl", "sn");
    expect(rightPicks(p, tournamentOf(2022))).toBe(2);
    const groups = realPrediction(2022).groups;
    groups.forEach((g, i) => (p = withGroup(p, i, g.first, g.second)));
    const r16p1 = KNOCKOUT_PAIRS[0]!;
    expect(pairTeams(p, r16p1)).toEqual(["nl", "us"]);
    p = withWinner(p, r16p1.stage, "us");
    expect(rightPicks(p, tournamentOf(2022))).toBe(16);
    p = withWinner(withWinner(p, r16p1.stage, undefined), r16p1.stage, "nl");
    expect(rightPicks(p, tournamentOf(2022))).toBe(17);
  });

  it.each([
    [2018, 31],
    [2022, 31],
    [2026, 24 + 8 + 31],
  ] as const)("%i has %i picks that can be right", (year, picks) => {
    expect(comparablePicks(tournamentOf(year))).toBe(picks);
  });
});

describe("a knockout pick is right when the team won in that round, whatever its path", () => {
  const t = tournamentOf(2022);
  it.each([
    // Netherlands beat USA in the first pair.
    [S.round16p1, "Netherlands", "right", "the real winner of that very pair"],
    [S.round16p1, "USA", "wrong", "the real loser of that pair"],
    // Croatia beat Japan in pair 5; Morocco beat Spain in pair 6.
    [S.round16p6, "Croatia", "right", "a winner of the round through the pair beside"],
    [S.round16p5, "Morocco", "right", "a winner of the round through the pair beside"],
    [S.round16p3, "Netherlands", "right", "a winner of the round picked far from its real pair"],
    [S.round16p2, "Spain", "wrong", "a team that lost in the round"],
    [S.round16p8, "Germany", "wrong", "a team that never reached the round"],
    // Brasil won in the round of 16, then lost to Croatia.
    [S.round8p3, "Brasil", "wrong", "a win in an earlier round only"],
    [S.round8p4, "Croatia", "right", "a quarter-final winner in the other quarter-final of its half"],
    [S.round4p2, "Argentina", "right", "a semi-final winner on the other side of the bracket"],
    [S.round4p1, "Croatia", "wrong", "a semi-final loser"],
    [S.finale, "Argentina", "right", "the champion"],
    [S.finale, "France", "wrong", "the runner-up"],
  ] as const)("%s %s: %s (%s)", (stage, name, mark, _why) => {
    expect(knockoutMark(t, stage, name)).toBe(mark);
    expect(new RealComparison(t).knockoutMark(stage, name)).toBe(mark);
  });

  it("counts the real winners on the paths a swapped group gives them", () => {
    // Group F swapped (Croatia first, Morocco second: both wrong). Morocco then comes from E1 v F2
    // and Croatia from F1 v E2, each on the other's real path, and each wins its round-of-16 and
    // quarter-final pairs as it really did: all four right, though not in the slots they played from.
    const id = (name: string) => idByName(2022, name);
    let p = emptyPrediction(2022);
    realPrediction(2022).groups.forEach((g, i) => {
      p = i === 5 ? withGroup(p, i, id("Croatia"), id("Morocco")) : withGroup(p, i, g.first, g.second);
    });
    const picks = [
      [S.round16p1, "Netherlands"],
      [S.round16p2, "England"],
      [S.round16p3, "Argentina"],
      [S.round16p4, "France"],
      [S.round16p5, "Morocco"],
      [S.round16p6, "Croatia"],
      [S.round16p7, "Brasil"],
      [S.round16p8, "Portugal"],
      [S.round8p1, "Argentina"],
      [S.round8p2, "France"],
      [S.round8p3, "Morocco"],
      [S.round8p4, "Croatia"],
      [S.round4p1, "Argentina"],
      [S.round4p2, "France"],
      [S.finale, "Argentina"],
    ] as const;
    for (const [stage, name] of picks) p = withWinner(p, stage, id(name));
    expect(Object.keys(p.knockout)).toHaveLength(15);
    expect(rightPicks(p, tournamentOf(2022))).toBe(14 + 15);
  });
});

describe("2026 against what really happened", () => {
  const p = realPrediction(2026);
  const id = (name: string) => idByName(2026, name);

  it("a prediction of every real result is right 63 times of 63 and names the real champion", () => {
    expect(champion(p)).toBe(id("Spain"));
    expect(realChampion(t2026)).toBe("Spain");
    expect(new RealComparison(t2026).champion).toEqual({ name: "Spain", flag: "assets/images/spain.png" });
    expect(new RealComparison(t2026).rightText(p)).toBe("63 of 63 right");
  });

  // Group A's third (South Korea) stayed out; group B's (Bosnia & Herzegovina) went through.
  it.each([
    ["the real places and thirds", (q: Prediction) => q, 24 + 8],
    ["B's third dropped", (q: Prediction) => withThird(q, 1, false), 24 + 7],
    [
      "A's real third through instead of B's",
      (q: Prediction) => withThird(withThird(q, 1, false), 0, true),
      24 + 7,
    ],
    [
      "a wrong third for B, still through",
      (q: Prediction) => withGroup(q, 1, id("Switzerland"), id("Canada"), id("Qatar")),
      24 + 7,
    ],
    [
      "A's first two swapped",
      (q: Prediction) => withGroup(q, 0, id("South Africa"), id("Mexico"), id("South Korea")),
      22 + 8,
    ],
    ["nothing", () => emptyPrediction(2026), 0],
  ] as const)("groups and thirds with %s: %i right", (_, change, right) => {
    const groupsOnly: Prediction = { ...p, knockout: {} };
    expect(rightPicks(change(groupsOnly), t2026)).toBe(right);
  });

  it.each([
    ["the real third of a group whose third went through", 1, "Bosnia & Herzegovina", "right", "right"],
    ["the real third of a group whose third stayed out", 0, "South Korea", "right", "wrong"],
    ["a team that finished fourth", 0, "Czech Republic", "wrong", "wrong"],
    ["a group's real second", 1, "Canada", "wrong", "wrong"],
    ["the last group's third", 11, "Ghana", "right", "right"],
  ] as const)("%s: third place %s, through %s", (_, group, name, third, through) => {
    expect(groupMark(t2026, group, "third", name)).toBe(third);
    expect(thirdMark(t2026, group, name)).toBe(through);
    expect(new RealComparison(t2026).thirdMark(group, name)).toBe(through);
  });

  it.each([
    // Paraguay beat Germany in the second pair of the round of 32; Egypt beat Australia in the
    // last, then lost in the round of 16.
    [S.round32p2, "Paraguay", "right"],
    [S.round32p1, "Paraguay", "right"],
    [S.round32p2, "Germany", "wrong"],
    [S.round16p1, "Egypt", "wrong"],
    [S.round32p16, "Egypt", "right"],
    [S.finale, "Spain", "right"],
    [S.finale, "Argentina", "wrong"],
  ] as const)("%s %s: %s", (stage, name, mark) => {
    expect(knockoutMark(t2026, stage, name)).toBe(mark);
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
    [2026, Stages.round32p1, "Real: Canada 1:0 South Africa"],
    [2026, Stages.round32p2, "Real: Paraguay 1:1 Germany (4:3 pens)"],
    [2026, Stages.round32p10, "Real: Belgium 3:2 Senegal (a.e.t.)"],
    [2026, Stages.round16p8, "Real: Switzerland 0:0 Colombia (4:3 pens)"],
    [2026, Stages.finale, "Real: Spain 1:0 Argentina (a.e.t.)"],
  ] as const)("%i %s reads %j", (year, stage, line) => {
    expect(realResultLine(resultsOf(year)!.matches[stage]!)).toBe(line);
    expect(new RealComparison(tournamentOf(year)).realLine(stage)).toBe(line);
  });

  it.each([
    [2022, "Argentina"],
    [2018, "France"],
    [2026, "Spain"],
  ] as const)("the real champion of %i is %s", (year, name) => {
    expect(realChampion(tournamentOf(year))).toBe(name);
  });

  it.each([
    [2018, "A pick is right when it happened: a group place or a win in that round."],
    [2022, "A pick is right when it happened: a group place or a win in that round."],
    [2026, "A pick is right when it happened: a group place, a third place through, or a win in that round."],
  ] as const)("the rule under the %i count reads %j", (year, text) => {
    expect(ruleText(tournamentOf(year))).toBe(text);
  });
});
