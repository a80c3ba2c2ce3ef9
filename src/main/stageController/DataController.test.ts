import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FinalsModel } from "../models/FinalsModel";
import { FinalsWinnerModel } from "../models/FinalsWinnerModel";
import { Header } from "../models/Header";
import { PlayoffModel } from "../models/PlayoffModel";
import type { StagesModel } from "../models/StagesModel";
import { teamIdOf } from "../../helpers/Tournaments";
import { HomePageState } from "../HomePageState";
import { FinalsPlayoffItemState } from "../listItems/FinalsPlayoffItemState";
import { GroupItemState } from "../listItems/GroupItemState";
import { ThirdsItemState } from "../listItems/ThirdsItemState";
import { PlayoffItemState } from "../listItems/PlayoffItemState";
import { champion, emptyPrediction, pairTeams, roundOpen } from "../prediction/Prediction";
import { KNOCKOUT_PAIRS } from "./Bracket";
import { RecordingList } from "../../../tests/unit/predictionFixture";
import { Stages } from "./Stages";
import { StagesHelper } from "../../helpers/StagesHelper";

const S = Stages;
const names = (item: StagesModel) => item.teams.map((t) => t.name);
const kinds = (r: RecordingList) => r.calls.map((c) => c.kind);
const groupStages = [S.ga, S.gb, S.gc, S.gd, S.ge, S.gf, S.gg, S.gh];

describe("a whole 2022 prediction through the controller", () => {
  it("appends each round when the one before completes, then reports the champion", () => {
    const r = new RecordingList();
    for (let p = 1; p <= 7; p++) r.placeGroup(p);
    expect(r.calls).toEqual([]);

    r.placeGroup(8);
    expect(kinds(r)).toEqual(["next"]);
    expect(r.list).toHaveLength(14);
    expect(r.list[9]).toBeInstanceOf(Header);
    expect(
      r.list.slice(10).map((item) => [item instanceof PlayoffModel, (item as StagesModel).title]),
    ).toEqual(Array(4).fill([true, "Round 16"]));
    // A1 v B2, B1 v A2 for each pair of neighbouring groups; the very group-stage Teams.
    expect(r.list.slice(10).map((item) => names(item as StagesModel))).toEqual([
      ["Qatar", "IR Iran", "England", "Ecuador"],
      ["Argentina", "Australia", "France", "Saudi Arabia"],
      ["Spain", "Canada", "Belgium", "Costa Rica"],
      ["Brasil", "Ghana", "Portugal", "Serbia"],
    ]);
    const [groupA, groupB] = [r.group(1), r.group(2)];
    expect(r.item(10).teams).toEqual([groupA.teams[0], groupB.teams[1], groupB.teams[0], groupA.teams[1]]);
    r.item(10).teams.forEach((team, i) =>
      expect(team).toBe([groupA.teams[0], groupB.teams[1], groupB.teams[0], groupA.teams[1]][i]),
    );

    r.completeRound([10, 11, 12]);
    r.pick(13, true);
    expect(kinds(r)).toEqual(["next"]);
    r.pick(13, false);
    expect(kinds(r)).toEqual(["next", "next"]);
    expect(r.list).toHaveLength(17);
    expect([r.list[14] instanceof Header, r.item(15).title, r.item(16).title]).toEqual([
      true,
      "Quarter-finals",
      "Quarter-finals",
    ]);
    // Winners of pairs 1 and 3 meet, then 2 and 4; 5 and 7, then 6 and 8: the table's own Teams.
    expect([names(r.item(15)), names(r.item(16))]).toEqual([
      ["Qatar", "Argentina", "England", "France"],
      ["Spain", "Brasil", "Belgium", "Portugal"],
    ]);
    expect(r.item(15).teams[0]).toBe(groupA.teams[0]);

    r.completeRound([15, 16]);
    expect(r.list).toHaveLength(19);
    expect([r.item(18).title, names(r.item(18))]).toEqual([
      "Semi-finals",
      ["Qatar", "Spain", "England", "Belgium"],
    ]);

    r.completeRound([18]);
    expect(r.list).toHaveLength(21);
    expect(r.list[20]).toBeInstanceOf(FinalsModel);
    expect([r.item(20).title, names(r.item(20))]).toEqual(["Finals", ["Qatar", "England"]]);

    r.pick(20, true);
    expect(kinds(r)).toEqual(["next", "next", "next", "next", "winner"]);
    expect(r.list).toHaveLength(22);
    const champion = (r.list[21] as FinalsWinnerModel).team;
    expect(champion).toBe(r.item(20).teams[0]);
    expect(r.calls.at(-1)).toEqual({ kind: "winner", team: r.item(20).teams[0] });
    expect(r.controller.data.has(S.finalWinner)).toBe(false);
    expect(r.controller.data.size).toBe(23);
  });

  it("records titles from the stage catalogue and the scores with their pairs", () => {
    const r = new RecordingList();
    r.predictAll();
    r.controller.setScores(2, 1, true, 15);
    for (const [stage, entry] of r.controller.data) {
      const label = StagesHelper.isGroup(stage)
        ? `Group ${"ABCDEFGH"[groupStages.indexOf(stage)]}`
        : entry.title;
      expect(entry.title).toBe(label);
    }
    expect(r.controller.data.get(S.round8p1)).toMatchObject({
      title: "Quarter-finals pair 1",
      score: [2, 1],
    });
    expect(r.controller.data.get(S.finale)!.title).toBe("Finals");
  });
});

describe("withdrawing a knockout winner", () => {
  const knockout: Stages[] = KNOCKOUT_PAIRS.map((pair) => pair.stage);
  const after = (from: Stages[]) => knockout.filter((s) => !from.includes(s));
  it.each([
    [
      10,
      true,
      14,
      [S.round16p1, S.round8p1, S.round8p2, S.round8p3, S.round8p4, S.round4p1, S.round4p2, S.finale],
    ],
    [
      12,
      false,
      14,
      [S.round16p6, S.round8p1, S.round8p2, S.round8p3, S.round8p4, S.round4p1, S.round4p2, S.finale],
    ],
    [
      13,
      false,
      14,
      [S.round16p8, S.round8p1, S.round8p2, S.round8p3, S.round8p4, S.round4p1, S.round4p2, S.finale],
    ],
    [15, true, 17, [S.round8p1, S.round4p1, S.round4p2, S.finale]],
    [16, false, 17, [S.round8p4, S.round4p1, S.round4p2, S.finale]],
    [18, true, 19, [S.round4p1, S.finale]],
    [18, false, 19, [S.round4p2, S.finale]],
    [20, true, 21, [S.finale]],
  ])(
    "at position %d (first pair %s) cuts at %d and drops its own and later entries",
    (position, isFirstPair, cut, removed) => {
      const r = new RecordingList();
      r.predictAll();
      r.calls.length = 0;

      r.withdraw(position, isFirstPair);

      expect(r.calls).toEqual([{ kind: "remove", position: cut }]);
      expect(r.list).toHaveLength(cut);
      expect([...r.controller.data.keys()].sort()).toEqual([...groupStages, ...after(removed)].sort());
    },
  );

  it("at the champion's position or later cuts nothing and only drops that stage", () => {
    const r = new RecordingList();
    r.predictAll();
    r.calls.length = 0;
    r.withdraw(21, true);
    expect(r.calls).toEqual([]);
    expect(r.controller.data.size).toBe(23);
  });

  it("then choosing the final's winner again reports the champion again", () => {
    const r = new RecordingList();
    r.predictAll();
    r.withdraw(20, true);
    r.pick(20, true, 1);
    expect(kinds(r).slice(-3)).toEqual(["winner", "remove", "winner"]);
    expect((r.list[21] as FinalsWinnerModel).team).toBe(r.item(20).teams[1]);
  });

  it("and completing the round again rebuilds the next round afresh", () => {
    const r = new RecordingList();
    r.predictAll();
    const oldQuarterFinal = r.item(15);
    r.withdraw(10, true);
    r.pick(10, true, 1);
    expect(r.list).toHaveLength(17);
    expect(r.item(15)).not.toBe(oldQuarterFinal);
    expect(names(r.item(15))[0]).toBe("IR Iran");
  });
});

describe("withdrawing a group place", () => {
  it("while the quarter-finals are shown cuts to the group stage and keeps only group entries", () => {
    const r = new RecordingList();
    r.completeGroups();
    r.completeRound([10, 11, 12, 13]);
    r.calls.length = 0;

    const groupC = r.group(3);
    r.controller.groupWinnerReady(groupC.teams[0], undefined, 3);

    expect(r.calls).toEqual([{ kind: "remove", position: 9 }]);
    expect(r.list).toHaveLength(9);
    expect([...r.controller.data.keys()].sort()).toEqual([...groupStages].sort());
    expect(r.controller.data.get(S.gc)).toMatchObject({
      first: groupC.teams[0],
      second: undefined,
      title: "Group C",
    });
  });

  it("before any round of 16 cuts nothing: no round went", () => {
    const r = new RecordingList();
    r.placeGroup(1);
    r.controller.groupWinnerReady(undefined, undefined, 1);
    expect(r.calls).toEqual([]);
    expect(r.controller.prediction.groups[0]).toEqual({});
  });

  it("completing the groups in any order builds the round of 16 once, the same bracket", () => {
    const r = new RecordingList();
    for (const p of [8, 3, 5, 1, 7, 2, 6, 4]) r.placeGroup(p);
    expect(kinds(r)).toEqual(["next"]);
    expect(names(r.item(10))).toEqual(["Qatar", "IR Iran", "England", "Ecuador"]);
  });

  it("records and builds nothing under an unknown position", () => {
    const r = new RecordingList();
    const [a, b] = r.group(1).teams;
    const before = r.controller.prediction;
    r.controller.groupWinnerReady(a, b, 0);
    r.controller.playoffsWinnersReady(a, b, true, 5);
    expect(r.calls).toEqual([]);
    expect(r.controller.prediction).toBe(before);
  });
});

describe("scores", () => {
  it("setScores keeps the score with its pair once it has a winner, and the record drops it with the pair", () => {
    const r = new RecordingList();
    r.completeGroups();
    const before = r.controller.prediction;
    r.controller.setScores(2, 1, false, 11);
    expect(r.controller.prediction).toBe(before);

    r.pick(11, false, 1); // C2 (Saudi Arabia) beats D1 (France)
    r.controller.setScores(2, 1, false, 11);
    expect(r.controller.prediction.knockout[S.round16p4]).toEqual({ winner: "sa", score: [2, 1] });
    expect(r.calls).toHaveLength(1);
    r.controller.groupWinnerReady(undefined, undefined, 3);
    r.placeGroup(3);
    expect(r.controller.prediction.knockout[S.round16p4]).toBeUndefined();
  });
});

describe("the list and the record stay in step, through the real cards", () => {
  const action = fc.oneof(
    { arbitrary: fc.record({ kind: fc.constant("advance" as const), seed: fc.nat() }), weight: 12 },
    fc.record({ kind: fc.constant("tap" as const), item: fc.nat(), team: fc.nat(3) }),
    fc.record({
      kind: fc.constant("score" as const),
      item: fc.nat(),
      first: fc.boolean(),
      a: fc.integer({ min: 0, max: 100 }),
      b: fc.integer({ min: 0, max: 100 }),
    }),
  );

  /** Describes the first way in which the list and the record disagree, if any. */
  function outOfStep(state: HomePageState): string | undefined {
    const p = state.prediction;
    const list = state.stageList;
    const open = [0, 1, 2, 3].filter((i) => roundOpen(p, i)).length;
    const length = [9, 14, 17, 19, 21][open]! + (champion(p) ? 1 : 0);
    if (list.length !== length) return `length ${list.length} for ${open} rounds`;
    for (const [position, item] of list.entries()) {
      const card = state.cardFor(item);
      if (!(card instanceof PlayoffItemState || card instanceof FinalsPlayoffItemState)) continue;
      for (const [i, stage] of card.stages.entries()) {
        const ids = (item as StagesModel).teams.slice(i * 2, i * 2 + 2).map((t) => teamIdOf(t.code));
        const pair = KNOCKOUT_PAIRS.find((k) => k.stage === stage)!;
        if (pair.position !== position) return `${stage} at ${position}`;
        if (pairTeams(p, pair)?.join() !== ids.join()) return `${stage} card shows other teams`;
      }
    }
    if (champion(p) && !(list.at(-1) instanceof FinalsWinnerModel)) return "no champion item";
    return undefined;
  }

  it("for random taps, withdrawals and scores", () => {
    fc.assert(
      fc.property(fc.boolean(), fc.array(action, { minLength: 40, maxLength: 200 }), (is2018, actions) => {
        const state = new HomePageState(
          {
            setTimeout: () => () => undefined,
            scrollToRow: () => true,
            chooseTournament: async () => undefined,
            celebrate: () => undefined,
            share: () => undefined,
            rate: () => undefined,
            log: () => undefined,
          },
          emptyPrediction(is2018 ? 2018 : 2022),
        );
        const cards = () => state.stageList.filter((item) => state.cardFor(item));
        for (const a of actions) {
          const items = cards();
          if (a.kind === "advance") {
            // A tap on a team whose card has nothing picked for it yet, so runs reach the later rounds.
            const open = items.flatMap((item) =>
              state
                .cardFor(item)!
                .teamItems.filter((row) => row.place === "none")
                .map((row) => [item, row.team] as const),
            );
            const pick = open[a.seed % Math.max(1, open.length)];
            if (pick) state.cardFor(pick[0])!.onTeamTapped(pick[1]);
          } else {
            const item = items[a.item % items.length]!;
            const card = state.cardFor(item)!;
            if (a.kind === "tap")
              card.onTeamTapped((item as StagesModel).teams[a.team % (item as StagesModel).teams.length]!);
            else if (!(card instanceof GroupItemState || card instanceof ThirdsItemState))
              card.addScore(a.first, a.a, a.b);
          }
          const problem = outOfStep(state);
          if (problem) throw new Error(`${problem} after ${JSON.stringify(a)}`);
        }
      }),
      { numRuns: 100 },
    );
  }, 60_000);
});
