import { describe, expect, it } from "vitest";
import { DataHelper } from "../../helpers/DataHelper";
import { AssetImage } from "../models/AssetImage";
import type { BaseModel } from "../models/BaseModel";
import { FinalsModel } from "../models/FinalsModel";
import type { GroupModel } from "../models/GroupModel";
import { PlayoffModel } from "../models/PlayoffModel";
import { Team } from "../models/Team";
import type { GroupPick } from "../prediction/Prediction";
import { wholePrediction } from "../prediction/predictionTestKit";
import { DataController } from "../stageController/DataController";
import { Stages, Type } from "../stageController/Stages";
import { FinalsPlayoffItemState } from "./FinalsPlayoffItemState";
import { GroupItemState } from "./GroupItemState";
import { PlayoffItemState } from "./PlayoffItemState";
import { TeamItem } from "./TeamItem";
import { groupPlaces, groupTap, pairPlaces, pairTap, type RowPlace } from "./tapRules";

const labels = (rows: TeamItem[]) => rows.map((r) => r.placeLabel());
const team = (name: string) => new Team(name, new AssetImage(`assets/images/${name}.png`), "XX");

describe("TeamItem", () => {
  it.each([
    ["none", Type.group, "+", "#D6D6D6"],
    ["first", Type.group, "1st", "#D6D6D6"],
    ["first", Type.round16, "WIN", "#D6D6D6"],
    ["first", Type.fin, "WIN", "#D6D6D6"],
    ["second", Type.group, "2nd", "#D6D6D6"],
    ["out", Type.group, "OUT", "#F44336"],
    ["out", Type.round16, "OUT", "#F44336"],
  ] as const)("a %s %s row reads %j on %s", (place, type, label, colour) => {
    const row = new TeamItem(team("Qatar"), place, undefined, type);
    expect([row.placeLabel(), row.getColor()]).toEqual([label, colour]);
  });

  it.each([
    [undefined, undefined, "Qatar, not picked"],
    [0, "0", "Qatar, not picked, score 0"],
    [3, "3", "Qatar, not picked, score 3"],
  ])("score %j shows the line %j", (score, line, name) => {
    const row = new TeamItem(team("Qatar"), "none", score, Type.round16);
    expect([row.scoreLabel(), row.accessibleName()]).toEqual([line, name]);
  });
});

describe("the group card's tap rule", () => {
  // Taps by index into the group's four teams; reports as [first, second].
  const TEAMS = ["a", "b", "c", "d"];
  it.each([
    ["first alone", [0], ["first", "none", "none", "none"], []],
    ["the same team twice", [0, 0], ["none", "none", "none", "none"], [[undefined, undefined]]],
    ["first and second", [0, 2], ["first", "out", "second", "out"], [["a", "c"]]],
    [
      "then the first again: 2nd moves up",
      [0, 2, 0],
      ["none", "none", "first", "none"],
      [
        ["a", "c"],
        ["c", undefined],
      ],
    ],
    [
      "then the second again",
      [0, 2, 2],
      ["first", "none", "none", "none"],
      [
        ["a", "c"],
        ["a", undefined],
      ],
    ],
    ["then an OUT team: ignored", [0, 2, 3], ["first", "out", "second", "out"], [["a", "c"]]],
    [
      "a new second after a withdrawal",
      [0, 2, 2, 3],
      ["first", "out", "out", "second"],
      [
        ["a", "c"],
        ["a", undefined],
        ["a", "d"],
      ],
    ],
  ] as [string, number[], RowPlace[], [string | undefined, string | undefined][]][])(
    "%s",
    (_case, taps, places, reports) => {
      let pick: GroupPick = {};
      const seen: [string | undefined, string | undefined][] = [];
      for (const i of taps) {
        const tap = groupTap(pick, TEAMS[i]!);
        if (!tap) continue;
        pick = tap.next;
        if (tap.report) seen.push([tap.report.first, tap.report.second]);
      }
      expect(groupPlaces(pick, TEAMS)).toEqual(places);
      expect(seen).toEqual(reports);
    },
  );
});

describe("the knockout pair's tap rule", () => {
  it.each([
    [undefined, "a", { winner: "a" }],
    [undefined, "b", { winner: "b" }],
    ["a", "a", { winner: undefined }],
    ["a", "b", undefined],
  ])("winner %j, tap on %j gives %j", (winner, tapped, next) => {
    expect(pairTap(winner, tapped)).toEqual(next);
  });

  it.each([
    [undefined, ["none", "none"]],
    ["a", ["first", "out"]],
    ["b", ["out", "first"]],
  ] as const)("winner %j shows %j", (winner, places) => {
    expect(pairPlaces(winner, ["a", "b"])).toEqual(places);
  });
});

/** The real cards over a real store, wired as the home screen wires them. */
function onStore(prediction = wholePrediction(2022)) {
  const list: BaseModel[] = DataHelper.teams;
  const store = new DataController(
    () => undefined,
    () => undefined,
    () => undefined,
    prediction,
    list,
  );
  const record = () => store.prediction;
  const rounds = store.rounds();
  return { store, record, list, rounds };
}

describe("GroupItemState over the store", () => {
  function groupCard() {
    const { store, record, list } = onStore({
      ...wholePrediction(2022),
      groups: wholePrediction(2022).groups.map(() => ({})),
      knockout: {},
    });
    const model = list[1] as GroupModel;
    const reports: [string | undefined, string | undefined][] = [];
    const log: string[] = [];
    const card = new GroupItemState(
      model,
      0,
      record,
      (f, s) => {
        reports.push([f?.name, s?.name]);
        store.groupWinnerReady(f, s, 1);
      },
      (line) => log.push(line),
      (first) => store.groupFirstPicked(first, 1),
    );
    const tap = (i: number) => card.onTeamTapped(model.teams[i]!);
    return { card, reports, log, tap, store };
  }

  it("logs the first team when made and a line for every tap, ignored ones too", () => {
    const { log, tap, reports } = groupCard();
    for (const i of [0, 1, 2]) tap(i);
    expect(log).toEqual([
      "Qatar",
      "first null second null",
      "first Qatar second null",
      "first Qatar second Ecuador",
    ]);
    expect(reports).toEqual([["Qatar", "Ecuador"]]);
  });

  it("shows what the store recorded, the prompt with it", () => {
    const { card, tap, store } = groupCard();
    tap(0);
    expect([labels(card.teamItems), card.buildSelectTeamsText()]).toEqual([
      ["1st", "+", "+", "+"],
      "Please select second place",
    ]);
    expect(store.prediction.groups[0]).toEqual({ first: "qa" });
    tap(2);
    expect([labels(card.teamItems), card.buildSelectTeamsText(), card.second?.name]).toEqual([
      ["1st", "OUT", "2nd", "OUT"],
      "Done",
      "Senegal",
    ]);
  });
});

describe("knockout cards over the store", () => {
  function playoffCard() {
    const { store, record, rounds } = onStore({ ...wholePrediction(2022), knockout: {} });
    const model = rounds[0]![0] as PlayoffModel;
    const winners: [string | undefined, string | undefined, boolean][] = [];
    const card = new PlayoffItemState(
      model,
      [Stages.round16p1, Stages.round16p2],
      record,
      (w, l, first) => {
        winners.push([w?.name, l?.name, first]);
        store.playoffsWinnersReady(w, l, first, 10);
      },
      (h, l, first) => store.setScores(h, l, first, 10),
    );
    return { card, store, winners, tap: (i: number) => card.onTeamTapped(model.teams[i]!) };
  }

  it.each([
    ["a first-pair winner", [0], ["WIN", "OUT", "+", "+"], [["Qatar", "IR Iran", true]]],
    ["a second-pair winner", [3], ["+", "+", "OUT", "WIN"], [["Ecuador", "England", false]]],
    [
      "a withdrawal",
      [1, 1],
      ["+", "+", "+", "+"],
      [
        ["IR Iran", "Qatar", true],
        [undefined, undefined, true],
      ],
    ],
    ["a tap on the OUT team", [0, 1], ["WIN", "OUT", "+", "+"], [["Qatar", "IR Iran", true]]],
  ] as [string, number[], string[], unknown[]][])("%s", (_case, taps, rows, winners) => {
    const { card, tap, winners: seen } = playoffCard();
    taps.forEach(tap);
    expect(labels(card.teamItems)).toEqual(rows);
    expect(seen).toEqual(winners);
  });

  it.each([
    ["first team won", 0, 1, 3, [3, 1]],
    ["second team won", 1, 1, 3, [1, 3]],
    ["equal values", 0, 2, 2, [2, 2]],
  ])("scores go larger to the winner when the %s", (_case, winnerIndex, left, right, shown) => {
    const { card, tap } = playoffCard();
    tap(winnerIndex);
    card.addScore(true, left, right);
    expect(card.teamItems.slice(0, 2).map((r) => r.score)).toEqual(shown);
  });

  it("a withdrawal takes its own pair's score with it, and no other", () => {
    const { card, tap, store } = playoffCard();
    tap(0);
    tap(2);
    card.addScore(true, 2, 0);
    card.addScore(false, 1, 4);
    tap(0);
    expect(card.teamItems.map((r) => r.score)).toEqual([undefined, undefined, 4, 1]);
    expect(store.prediction.knockout[Stages.round16p2]).toEqual({ winner: "gb-eng", score: [4, 1] });
    expect([card.pair1Winner, card.pair2Winner?.name]).toEqual([undefined, "England"]);
  });

  it("the final: one pair, its winner the champion", () => {
    const whole = wholePrediction(2022);
    const { [Stages.finale]: _, ...rest } = whole.knockout;
    const { store, record, rounds } = onStore({ ...whole, knockout: rest });
    const model = rounds[3]![0] as FinalsModel;
    const card = new FinalsPlayoffItemState(
      model,
      Stages.finale,
      record,
      (w, l) => store.playoffsWinnersReady(w, l, true, 20),
      (h, l) => store.setScores(h, l, true, 20),
    );
    card.onTeamTapped(model.teams[1]!);
    card.addScore(true, 0, 2);
    expect([labels(card.teamItems), card.teamItems.map((r) => r.score), card.winner?.name]).toEqual([
      ["OUT", "WIN"],
      [0, 2],
      "England",
    ]);
    expect(store.champion()?.name).toBe("England");
    card.onTeamTapped(model.teams[0]!);
    expect(card.winner?.name).toBe("England");
    card.onTeamTapped(model.teams[1]!);
    expect([labels(card.teamItems), store.champion()]).toEqual([["+", "+"], undefined]);
  });
});
