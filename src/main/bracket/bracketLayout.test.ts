/*
 * Checks the path from a prediction to the drawn and spoken bracket: chart geometry, team slots,
 * winners, scores, marks and the screen reader's sentence. The 2022 cases drive a HomePageState
 * card by card through list positions, while the 2026 cases build Prediction records directly with
 * the with… functions; both end in the same kind of BracketView. Some expectations are
 * hand-written tables, others are rules checked over whole layouts. Tournament data is awaited at
 * the top of the module because test tables and describe bodies read it while the tests are still
 * being collected.
 */
import { idByName } from "../prediction/predictionTestKit";
import { describe, expect, it } from "vitest";
import { loadResults, loadTournament, resultsOf, tournamentOf, type TeamId } from "../../helpers/Tournaments";
import { HomePageState, type HomeScreenPorts } from "../HomePageState";
import type { GroupModel } from "../models/GroupModel";
import type { StagesModel } from "../models/StagesModel";
import { RealComparison } from "../prediction/Comparison";
import {
  emptyPrediction,
  withGroup,
  withPenalties,
  withScore,
  withThird,
  withWinner,
  type Prediction,
} from "../prediction/Prediction";
import { Bracket, type ListLayout } from "../stageController/Bracket";
import { Stages } from "../stageController/Stages";
import type { BracketView } from "./BracketView";
import { bracketChart, chartOf, matchAt, spokenMatch } from "./bracketLayout";
import { bracketViewFor, bracketViewOf } from "./bracketViewOf";
import { feedersOf, finalOf, knockoutTree, listPosition, winnerOf } from "./knockoutTree";

const WC26 = await loadTournament(2026);
await Promise.all([loadResults(2018), loadResults(2022)]);
const S = Stages;

/**
 * A fresh state with inert ports. Its setTimeout drops the callback and returns an empty
 * canceller, so work the state schedules through it does not run in these tests.
 */
function home() {
  const ports: HomeScreenPorts = {
    setTimeout: () => () => {},
    scrollToRow: () => true,
    chooseTournament: async () => undefined,
    celebrate: () => {},
    share: () => {},
    rate: () => {},
    log: () => {},
  };
  const state = new HomePageState(ports);
  const completeGroups = () => {
    // List positions 1 to 8 are the group cards; the first two teams of each table are passed on
    // as its winner and runner-up.
    for (let p = 1; p <= 8; p++) {
      const teams = (state.stageList[p] as GroupModel).teams;
      state.stageWinnersReady(teams[0], teams[1], p);
    }
  };
  /** Picks team `index` of a pair; the final's card has one pair. */
  const pick = (position: number, isFirstPair: boolean, index: 0 | 1 = 0) => {
    // The teams are read from the card at the moment of the pick, so the round before has to be
    // complete by then.
    const teams = (state.stageList[position] as StagesModel).teams;
    // A card's teams lie flat, pair one at 0 and 1, pair two at 2 and 3. With isFirstPair false
    // and index 1, teams[3] beats teams[2].
    const base = isFirstPair ? 0 : 2;
    state.playoffsWinnersReady(teams[base + index], teams[base + 1 - index], isFirstPair, position);
  };
  return { state, completeGroups, pick };
}

/** Groups in table order; every pick the first team but round-of-16 pair 2 and the final. */
function wholePrediction(): BracketView {
  // Rounds are played strictly in order, since each later card takes its teams from the picks
  // before it. The positions used are 10 to 13 for the round of 16, 15 and 16 for the
  // quarter-finals, 18 for both semi-finals and 20 for the final.
  const { state, completeGroups, pick } = home();
  completeGroups();
  for (const p of [10, 11, 12, 13]) {
    pick(p, true);
    pick(p, false, p === 10 ? 1 : 0);
  }
  // Scores are entered with the winner's goals first, whichever box the winner stands in. Here the
  // first team won, so 2, 1 also reads 2:1 in box order; the final below is the opposite case.
  state.setTeamScores(2, 1, true, 10);
  for (const p of [15, 16]) {
    pick(p, true);
    pick(p, false);
  }
  pick(18, true);
  pick(18, false);
  pick(20, true, 1);
  state.setTeamScores(3, 1, true, 20);
  return bracketViewOf(state);
}

/**
 * Team names in box order, with undefined for an empty slot. A stage missing from the view makes
 * the test throw.
 */
const names = (view: BracketView, stage: Stages) =>
  view.matches.find((m) => m.stage === stage)!.teams.map((team) => team?.name);

/**
 * The general rules run on both sizes: four rounds give 7 columns by 8 rows, five rounds give 9
 * columns by 16 rows.
 */
const LAYOUTS: readonly [string, ListLayout][] = [
  ["from a round of 16", Bracket],
  ["from a round of 32", WC26.layout],
];

describe("the wall chart", () => {
  it.each([
    [0, 0, S.round16p1],
    [0, 2, S.round16p3],
    [0, 4, S.round16p5],
    [0, 6, S.round16p7],
    [1, 0, S.round8p1],
    [1, 4, S.round8p3],
    [2, 0, S.round4p1],
    [3, 0, S.finale],
    [4, 0, S.round4p2],
    [5, 0, S.round8p2],
    [5, 4, S.round8p4],
    [6, 0, S.round16p2],
    [6, 2, S.round16p4],
    [6, 4, S.round16p6],
    [6, 6, S.round16p8],
  ])("from a round of 16, column %i, row %i holds %s", (column, row, stage) => {
    // Rows follow from the spans: round8p1 starts at row 0 and covers four rows, so its feeders
    // round16p1 and round16p3 start at rows 0 and 2.
    expect(chartOf(Bracket).places.get(stage)).toMatchObject({ column, row });
  });

  // The bracket's own order: the final is fed by matches 101 and 102, 101 by 97 and 98, 97 by 89 and 90, 89 by 74 and 77 …
  it.each([
    [0, 0, S.round32p2, 2],
    [0, 2, S.round32p5, 2],
    [0, 4, S.round32p1, 2],
    [0, 6, S.round32p3, 2],
    [0, 8, S.round32p11, 2],
    [0, 14, S.round32p10, 2],
    [1, 0, S.round16p1, 4],
    [1, 12, S.round16p6, 4],
    [2, 8, S.round8p2, 8],
    [3, 0, S.round4p1, 16],
    [4, 0, S.finale, 16],
    [5, 0, S.round4p2, 16],
    [6, 0, S.round8p3, 8],
    [7, 12, S.round16p8, 4],
    [8, 0, S.round32p4, 2],
    [8, 14, S.round32p15, 2],
  ])("from a round of 32, column %i, row %i holds %s over %i rows", (column, row, stage, span) => {
    // For example, round32p5 is reached from the final through round4p1, round8p1 and round16p1,
    // all at row 0. It is the second feeder of round16p1, whose span is 4, so it starts at 0 + 4 /
    // 2 = 2. A semi-final spans all 16 rows, as the final does.
    expect(chartOf(WC26.layout).places.get(stage)).toMatchObject({ column, row, span });
  });

  it.each(LAYOUTS)(
    "%s, every match sits level with the middle of the two it follows, each half on its own side",
    (_, layout) => {
      const { places } = chartOf(layout);
      // Feeders at rows 0 and 2 with span 2 have middles 1 and 3; their average 2 is the middle of
      // a match at row 0 with span 4.
      const middle = (stage: Stages) => places.get(stage)!.row + places.get(stage)!.span / 2;
      const final = finalOf(layout);
      for (const [stage, { feeders }] of knockoutTree(layout)) {
        // First-round matches have no feeders to compare. The final is left out because its own
        // side is the centre, so the same-side check cannot hold for it; its two feeders are
        // checked after the loop.
        if (!feeders || stage === final) continue;
        const place = places.get(stage)!;
        expect((middle(feeders[0]) + middle(feeders[1])) / 2).toBe(middle(stage));
        for (const feeder of feeders) expect(places.get(feeder)!.side).toBe(place.side);
      }
      expect(feedersOf(layout, final)!.map((s) => places.get(s)!.side)).toEqual(["left", "right"]);
    },
  );

  it.each(LAYOUTS)(
    "%s, every column is filled top to bottom by its matches, none overlapping, half the first round on each side",
    (_, layout) => {
      const { places, columns, rows, rounds } = chartOf(layout);
      // Half the first-round pairs stand on each side at two rows apiece, so the number of rows
      // equals the number of pairs: 8 pairs give 4 × 2 = 8 rows.
      expect([columns, rows]).toEqual([2 * rounds - 1, layout.rounds[0]!.pairs.length]);
      // Both lists are sorted because places are stored in the order of the walk back from the
      // final, not in tournament order. Equality means no match is missing, extra or placed under
      // a wrong stage.
      expect([...places.keys()].sort()).toEqual(layout.pairs.map((pair) => pair.stage).sort());
      for (let column = 0; column < columns; column++) {
        const inColumn = [...places.values()]
          .filter((p) => p.column === column)
          .sort((a, b) => a.row - b.row);
        // The first row not covered yet. A match starting below it would leave a gap and one
        // starting above it would overlap, so strict equality rules out both; ending at rows shows
        // the column is full.
        let next = 0;
        for (const place of inColumn) {
          expect(place.row).toBe(next);
          next += place.span;
        }
        expect(next).toBe(rows);
      }
      const firstRound = layout.rounds[0]!.pairs.map((pair) => places.get(pair.stage)!);
      // The first round must use the two outermost columns, with rows / 2 matches in each, e.g. 4
      // and 4 from a round of 16.
      expect(firstRound.filter((p) => p.side === "left" && p.column === 0)).toHaveLength(rows / 2);
      expect(firstRound.filter((p) => p.side === "right" && p.column === columns - 1)).toHaveLength(rows / 2);
    },
  );

  it.each([
    [
      2022,
      [
        ["Round 16", [0, 6], 8],
        ["Quarter-finals", [1, 5], 4],
        ["Semi-finals", [2, 4], 2],
        ["Finals", [3], 1],
      ],
    ],
    [
      2026,
      [
        ["Round 32", [0, 8], 16],
        ["Round 16", [1, 7], 8],
        ["Quarter-finals", [2, 6], 4],
        ["Semi-finals", [3, 5], 2],
        ["Finals", [4], 1],
      ],
    ],
  ] as const)("in %i, a round's heading stands over its column on each side", (year, rounds) => {
    // An empty prediction is enough here, since a view lists every match of the layout even with
    // no teams. In 2022 there are 7 columns, so round 0 is mirrored at 6, and the final at column
    // 3 mirrors onto itself and gets one heading.
    const chart = bracketChart(bracketViewFor(emptyPrediction(year)));
    expect(chart.map((r) => [r.title, r.headingColumns, r.matches.length])).toEqual(rounds);
  });

  it.each([
    [Bracket, S.round16p1, 10],
    [Bracket, S.round16p4, 11],
    [Bracket, S.round16p5, 12],
    [Bracket, S.round16p8, 13],
    [Bracket, S.round8p2, 15],
    [Bracket, S.round8p3, 16],
    [Bracket, S.round4p2, 18],
    [Bracket, S.finale, 20],
    // Past the twelve groups and the thirds' heading and card.
    [WC26.layout, S.round32p1, 16],
    [WC26.layout, S.round32p16, 23],
    [WC26.layout, S.round16p1, 25],
    [WC26.layout, S.round8p4, 31],
    [WC26.layout, S.finale, 35],
  ])("finds the card of a match at its list position (%#)", (layout, stage, position) => {
    // Two pairs share a card, so round16p1 is at 10 and round16p4 at 11. One position is skipped
    // between rounds: in 2026 the round of 32 fills 16 to 23 and the round of 16 starts at 25.
    expect(listPosition(layout, stage)).toBe(position);
  });
});

describe("the bracket of a whole prediction", () => {
  // Built once while the tests are collected and shared by them, which works because they only
  // read it.
  const view = wholePrediction();

  it("has all fifteen matches in tournament order, named as the cards name them", () => {
    expect(view.year).toBe(2022);
    expect(view.hasFirstRound).toBe(true);
    expect(view.matches.map((m) => m.label)).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Round 16 pair ${n}`),
      ...[1, 2, 3, 4].map((n) => `Quarter-finals pair ${n}`),
      "Semi-finals pair 1",
      "Semi-finals pair 2",
      "Finals",
    ]);
  });

  it.each([
    [S.round16p1, ["Qatar", "IR Iran"]],
    [S.round16p2, ["England", "Ecuador"]],
    [S.round8p1, ["Qatar", "Argentina"]],
    [S.round8p2, ["Ecuador", "France"]],
    [S.round4p1, ["Qatar", "Spain"]],
    [S.finale, ["Qatar", "Ecuador"]],
  ])("%s is %j", (stage, teams) => {
    // The quarter-finals do not pair neighbours: round8p1 takes the winners of round16p1 and
    // round16p3, round8p2 those of round16p2 and round16p4. Ecuador gets there through the one
    // upset picked on card 10.
    expect(names(view, stage)).toEqual(teams);
  });

  it("carries the winners, the entered scores and the champion", () => {
    const r16p1 = matchAt(view, 0, 0)!;
    expect(r16p1).toMatchObject({ winner: 0, score: [2, 1] });
    expect(matchAt(view, 6, 0)).toMatchObject({ stage: S.round16p2, winner: 1 });
    // No score was entered for this pair, so the field must be absent although a winner is known.
    expect(matchAt(view, 6, 0)!.score).toBeUndefined();
    // Column 3, row 0 is the final. It was entered as 3, 1 for the winner, who stands in the
    // second box, so the view turns it into [1, 3].
    expect(matchAt(view, 3, 0)).toMatchObject({ winner: 1, score: [1, 3] });
    expect(view.champion).toEqual({ name: "Ecuador", flag: expect.stringMatching(/^assets\/images\/.+/) });
  });
});

describe("the bracket of a half-made prediction", () => {
  it("says there is no bracket before every group has its places", () => {
    const { state } = home();
    const teams = (state.stageList[1] as GroupModel).teams;
    // Only one of the eight groups is settled, so no first-round pair can be formed, yet the view
    // still holds all 15 matches with empty slots.
    state.stageWinnersReady(teams[0], teams[1], 1);
    const view = bracketViewOf(state);
    expect(view.hasFirstRound).toBe(false);
    expect(view.matches).toHaveLength(15);
    expect(view.matches.every((m) => m.teams.every((t) => t === undefined))).toBe(true);
    expect(view.champion).toBeUndefined();
  });

  it("moves the winners of a round still being played into the next round's slots", () => {
    const { state, completeGroups, pick } = home();
    completeGroups();
    pick(10, true);
    // The second pair on card 11 is round16p4, won here by its second team.
    pick(11, false, 1);
    const view = bracketViewOf(state);
    expect(names(view, S.round8p1)).toEqual(["Qatar", undefined]);
    // The expected name is read from the second box of round16p4, so the check does not depend on
    // which country stands there.
    expect(names(view, S.round8p2)).toEqual([undefined, names(view, S.round16p4)[1]]);
    expect(names(view, S.round8p3)).toEqual([undefined, undefined]);
    // A team that has moved up is not a pick: round8p1 shows Qatar but has no winner of its own.
    expect(matchAt(view, 1, 0)!.winner).toBeUndefined();
  });

  it("leaves the slots of undecided winners empty", () => {
    const { state, completeGroups, pick } = home();
    completeGroups();
    for (const p of [10, 11, 12, 13]) {
      pick(p, true);
      pick(p, false);
    }
    // Settles round8p1 alone; round8p2, on the same card, stays open.
    pick(15, true);
    const view = bracketViewOf(state);
    expect(view.hasFirstRound).toBe(true);
    expect(names(view, S.round8p1)).toEqual(["Qatar", "Argentina"]);
    expect(matchAt(view, 1, 0)!.winner).toBe(0);
    expect(matchAt(view, 5, 0)!.winner).toBeUndefined();
    // Known winners move up before the next round's card exists.
    expect(names(view, S.round4p1)).toEqual(["Qatar", undefined]);
    // The final is fed by the semi-finals, and neither of those has a winner yet, so nothing may
    // reach it two rounds early.
    expect(names(view, S.finale)).toEqual([undefined, undefined]);
    expect(view.champion).toBeUndefined();
  });
});

/**
 * Picks are made by team id, while the tests name teams as the view does.
 */
const idOf = (name: string): TeamId => idByName(2026, name);

/** The real group places and the real eight thirds. */
function realGroups(): Prediction {
  // Each with… call returns the prediction to go on with, so its result is assigned back to p.
  let p = emptyPrediction(2026);
  resultsOf(2026)!.groups.forEach(
    (g, i) => (p = withGroup(p, i, idOf(g.first), idOf(g.second), idOf(g.third!))),
  );
  for (const g of resultsOf(2026)!.thirds!) p = withThird(p, g, true);
  return p;
}

function realWinners(): Prediction {
  let p = realGroups();
  // The pairs come in tournament order, so both feeders of a match are picked before the match
  // itself.
  for (const { stage } of WC26.layout.pairs)
    p = withWinner(p, stage, idOf(resultsOf(2026)!.matches[stage]!.winner));
  return p;
}

const realTeams = (stage: Stages) => resultsOf(2026)!.matches[stage]!.teams;

describe("the 2026 bracket", () => {
  // Each row falls short of the round of 32 in a different way. Group index 11 is the twelfth
  // group, passed again without a third team, and the last row takes one of the eight thirds back
  // out. These predictions are built at collection time, so the 2026 results must already be
  // loaded.
  it.each([
    ["nothing is picked", emptyPrediction(2026)],
    [
      "a group has no third",
      withGroup(realGroups(), 11, realGroups().groups[11]!.first, realGroups().groups[11]!.second),
    ],
    ["only seven thirds are chosen", withThird(realGroups(), resultsOf(2026)!.thirds![0]!, false)],
  ])("is not there while %s, its 31 matches all empty", (_, p) => {
    const view = bracketViewFor(p);
    expect(view.hasFirstRound).toBe(false);
    // 16 + 8 + 4 + 2 + 1 matches.
    expect(view.matches).toHaveLength(31);
    expect(view.matches.every((m) => m.teams.every((t) => t === undefined))).toBe(true);
  });

  it("has the round of 32 once the thirds are chosen, every later round still empty", () => {
    const view = bracketViewFor(realGroups());
    expect(view.hasFirstRound).toBe(true);
    expect(view.matches.map((m) => m.label)).toEqual(WC26.layout.pairs.map((pair) => pair.label));
    for (const { stage } of WC26.layout.rounds[0]!.pairs)
      expect(names(view, stage)).toEqual(realTeams(stage));
    // The first 16 entries are the round of 32, so the slice keeps the 15 later matches.
    const later = view.matches.slice(16);
    expect(later.every((m) => m.teams.every((t) => t === undefined))).toBe(true);
  });

  it("moves the winners picked so far into their slots of the round of 16", () => {
    let p = withWinner(realGroups(), S.round32p2, idOf("Paraguay"));
    p = withWinner(p, S.round32p3, idOf("Morocco"));
    const view = bracketViewFor(p);
    // Match 89 is the winners of 74 and 77, match 90 those of 73 and 75.
    expect(names(view, S.round16p1)).toEqual(["Paraguay", undefined]);
    // Morocco lands in the second box because round32p3 is the second feeder of round16p2; the
    // first box waits for round32p1.
    expect(names(view, S.round16p2)).toEqual([undefined, "Morocco"]);
    expect(names(view, S.round16p3)).toEqual([undefined, undefined]);
  });

  it("carries the whole real bracket to the real champion, each match marked right with its real result", () => {
    const view = bracketViewFor(realWinners(), new RealComparison(WC26));
    // Compares names in box order, so two teams swapped within a match would fail as well.
    for (const { stage } of WC26.layout.pairs) expect(names(view, stage)).toEqual(realTeams(stage));
    expect(view.champion?.name).toBe("Spain");
    expect(view.matches.every((m) => m.mark === "right" && m.realLine?.startsWith("Real: "))).toBe(true);
  });

  it("marks a wrong pick and shows its shoot-out in the order of the box", () => {
    let p = withWinner(realGroups(), S.round32p1, idOf("South Africa"));
    // Goals and penalties are both entered winner first. South Africa stands in the first box, so
    // 5, 4 stays 5:4.
    p = withPenalties(withScore(p, S.round32p1, 1, 1), S.round32p1, 5, 4);
    const match = bracketViewFor(p, new RealComparison(WC26)).matches[0]!;
    expect(match).toMatchObject({ winner: 0, score: [1, 1], shootOut: "1:1 (5:4 pens)", mark: "wrong" });
    expect(match.teams.map((t) => t?.name)).toEqual(["South Africa", "Canada"]);
    p = withWinner(p, S.round32p1, idOf("Canada"));
    // Now the second box wins, so 4, 3 for Canada must be shown as 3:4.
    p = withPenalties(withScore(p, S.round32p1, 2, 2), S.round32p1, 4, 3);
    expect(bracketViewFor(p).matches[0]).toMatchObject({
      winner: 1,
      score: [2, 2],
      shootOut: "2:2 (3:4 pens)",
    });
  });
});

describe("every later slot", () => {
  it.each([
    ["2022", wholePrediction()],
    ["2026", bracketViewFor(realWinners())],
  ])("in %s holds the winner of the match the layout says feeds it", (year, view) => {
    for (const [stage, { feeders }] of knockoutTree(tournamentOf(view.year).layout)) {
      if (!feeders) continue;
      // Expected names come from following the feeders inside the view itself. Both predictions
      // are complete, so this compares real teams and not just empty slots.
      const fed = feeders.map((f) => winnerOf(view.matches.find((m) => m.stage === f))?.name);
      // The extra message names the year and stage, since one test loops over a whole bracket.
      expect(names(view, stage), `${year} ${stage}`).toEqual(fed);
    }
  });
});

describe("what a screen reader hears for a match", () => {
  const qatar = { name: "Qatar", flag: "q.webp" };
  const iran = { name: "IR Iran", flag: "i.webp" };
  it.each([
    [{ teams: [qatar, iran], winner: 0 }, "Round 16 pair 1: Qatar against IR Iran, Qatar wins"],
    [
      { teams: [qatar, iran], winner: 1, score: [1, 2] },
      "Round 16 pair 1: Qatar against IR Iran, IR Iran wins 2:1",
    ],
    [{ teams: [qatar, iran] }, "Round 16 pair 1: Qatar against IR Iran"],
    [{ teams: [qatar, undefined] }, "Round 16 pair 1: Qatar against to be decided"],
    [{ teams: [undefined, undefined] }, "Round 16 pair 1: not decided yet"],
    [
      { teams: [qatar, iran], winner: 0, mark: "wrong", realLine: "Real: IR Iran 2:0 Qatar" },
      "Round 16 pair 1: Qatar against IR Iran, Qatar wins, predicted wrong. Real: IR Iran 2:0 Qatar",
    ],
  ] as const)("%j", (fields, spoken) => {
    // Scores are stored in box order but spoken winner first, so [1, 2] with winner 1 is read as
    // 2:1. One unknown team is read as "to be decided", while two unknown teams shorten the whole
    // sentence.
    expect(spokenMatch({ stage: S.round16p1, label: "Round 16 pair 1", ...fields })).toBe(spoken);
  });
});
