import { describe, expect, it } from "vitest";
import { HomePageState, type HomeScreenPorts } from "../HomePageState";
import type { GroupModel } from "../models/GroupModel";
import type { StagesModel } from "../models/StagesModel";
import { Stages } from "../stageController/Stages";
import type { BracketView } from "./BracketView";
import {
  bracketChart,
  CHART_PLACES,
  feedersOf,
  KNOCKOUT_STAGES,
  listPosition,
  matchAt,
  spokenMatch,
  winnerOf,
} from "./bracketLayout";
import { bracketViewOf } from "./bracketViewOf";

const S = Stages;

function home() {
  const ports: HomeScreenPorts = {
    setTimeout: () => () => {},
    scrollToRow: () => true,
    chooseTournament: async () => undefined,
    celebrate: () => {},
    share: () => {},
    rate: () => {},
  };
  const state = new HomePageState(ports);
  const completeGroups = () => {
    for (let p = 1; p <= 8; p++) {
      const teams = (state.stageList[p] as GroupModel).teams;
      state.stageWinnersReady(teams[0], teams[1], p);
    }
  };
  /** Picks team `index` of a pair; the final's card has one pair. */
  const pick = (position: number, isFirstPair: boolean, index: 0 | 1 = 0) => {
    const teams = (state.stageList[position] as StagesModel).teams;
    const base = isFirstPair ? 0 : 2;
    state.playoffsWinnersReady(teams[base + index], teams[base + 1 - index], isFirstPair, position);
  };
  return { state, completeGroups, pick };
}

/** Groups in table order; every pick the first team but round-of-16 pair 2 and the final. */
function wholePrediction(): BracketView {
  const { state, completeGroups, pick } = home();
  completeGroups();
  for (const p of [10, 11, 12, 13]) {
    pick(p, true);
    pick(p, false, p === 10 ? 1 : 0);
  }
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

const names = (view: BracketView, stage: Stages) =>
  view.matches.find((m) => m.stage === stage)!.teams.map((team) => team?.name);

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
  ])("column %i, row %i holds %s", (column, row, stage) => {
    expect(CHART_PLACES.get(stage)).toMatchObject({ column, row });
  });

  it("puts every match level with the middle of the two it follows, each half on its own side", () => {
    const middle = (stage: Stages) => CHART_PLACES.get(stage)!.row + CHART_PLACES.get(stage)!.span / 2;
    for (const { stage, feeders } of KNOCKOUT_STAGES) {
      if (!feeders || stage === S.finale) continue;
      const place = CHART_PLACES.get(stage)!;
      expect((middle(feeders[0]) + middle(feeders[1])) / 2).toBe(middle(stage));
      for (const feeder of feeders) expect(CHART_PLACES.get(feeder)!.side).toBe(place.side);
    }
    expect(feedersOf(S.finale)!.map((s) => CHART_PLACES.get(s)!.side)).toEqual(["left", "right"]);
  });

  it.each([
    [S.round16p1, 10],
    [S.round16p4, 11],
    [S.round16p5, 12],
    [S.round16p8, 13],
    [S.round8p2, 15],
    [S.round8p3, 16],
    [S.round4p2, 18],
    [S.finale, 20],
  ])("finds the card of %s at list position %i", (stage, position) => {
    expect(listPosition(stage)).toBe(position);
  });
});

describe("the bracket of a whole prediction", () => {
  const view = wholePrediction();

  it("has all fifteen matches in tournament order, named as the cards name them", () => {
    expect(view.year).toBe(2022);
    expect(view.hasRound16).toBe(true);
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
    expect(names(view, stage)).toEqual(teams);
  });

  it("fills every later slot with the winner of the match the layout says feeds it", () => {
    for (const { stage, feeders } of KNOCKOUT_STAGES) {
      if (!feeders) continue;
      const fed = feeders.map((f) => winnerOf(view.matches.find((m) => m.stage === f))?.name);
      expect(names(view, stage)).toEqual(fed);
    }
  });

  it("carries the winners, the entered scores and the champion", () => {
    const r16p1 = matchAt(view, 0, 0)!;
    expect(r16p1).toMatchObject({ winner: 0, score: [2, 1] });
    expect(matchAt(view, 6, 0)).toMatchObject({ stage: S.round16p2, winner: 1 });
    expect(matchAt(view, 6, 0)!.score).toBeUndefined();
    expect(matchAt(view, 3, 0)).toMatchObject({ winner: 1, score: [1, 3] });
    expect(view.champion).toEqual({ name: "Ecuador", flag: expect.stringMatching(/^assets\/images\/.+/) });
  });

  it("groups the matches by round for the page's headings", () => {
    const chart = bracketChart(view);
    expect(chart.map((r) => [r.title, r.matches.length])).toEqual([
      ["Round 16", 8],
      ["Quarter-finals", 4],
      ["Semi-finals", 2],
      ["Finals", 1],
    ]);
  });
});

describe("the bracket of a half-made prediction", () => {
  it("says there is no bracket before every group has its places", () => {
    const { state } = home();
    const teams = (state.stageList[1] as GroupModel).teams;
    state.stageWinnersReady(teams[0], teams[1], 1);
    const view = bracketViewOf(state);
    expect(view.hasRound16).toBe(false);
    expect(view.matches).toHaveLength(15);
    expect(view.matches.every((m) => m.teams.every((t) => t === undefined))).toBe(true);
    expect(view.champion).toBeUndefined();
  });

  it("moves the winners of a round still being played into the next round's slots", () => {
    const { state, completeGroups, pick } = home();
    completeGroups();
    pick(10, true);
    pick(11, false, 1);
    const view = bracketViewOf(state);
    expect(names(view, S.round8p1)).toEqual(["Qatar", undefined]);
    expect(names(view, S.round8p2)).toEqual([undefined, names(view, S.round16p4)[1]]);
    expect(names(view, S.round8p3)).toEqual([undefined, undefined]);
    expect(matchAt(view, 1, 0)!.winner).toBeUndefined();
  });

  it("leaves the slots of undecided winners empty", () => {
    const { state, completeGroups, pick } = home();
    completeGroups();
    for (const p of [10, 11, 12, 13]) {
      pick(p, true);
      pick(p, false);
    }
    pick(15, true);
    const view = bracketViewOf(state);
    expect(view.hasRound16).toBe(true);
    expect(names(view, S.round8p1)).toEqual(["Qatar", "Argentina"]);
    expect(matchAt(view, 1, 0)!.winner).toBe(0);
    expect(matchAt(view, 5, 0)!.winner).toBeUndefined();
    // Known winners move up before the next round's card exists.
    expect(names(view, S.round4p1)).toEqual(["Qatar", undefined]);
    expect(names(view, S.finale)).toEqual([undefined, undefined]);
    expect(view.champion).toBeUndefined();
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
    expect(spokenMatch({ stage: S.round16p1, label: "Round 16 pair 1", ...fields })).toBe(spoken);
  });
});
