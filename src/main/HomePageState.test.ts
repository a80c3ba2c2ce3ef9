/*
 * Drives HomePageState through fake ports and checks the stage list, the prediction record, the
 * timers and the undo history. Winners are mostly reported straight to the state by list position,
 * and some tests tap cards instead; both routes change the same record, from which the list grows
 * or is cut. The clock is fake, so scrolls and confetti happen only when a test advances it. The
 * last group of tests swaps in ports with a hand-driven idle queue, to watch tables being built
 * and dropped outside the visible screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupModel } from "./models/GroupModel";
import { FinalsWinnerModel } from "./models/FinalsWinnerModel";
import { Header } from "./models/Header";
import type { StagesModel } from "./models/StagesModel";
import { HomePageState, type HomeScreenPorts } from "./HomePageState";
import type { TournamentYear } from "../helpers/Tournaments";
import { tournamentReady } from "./tournamentLoader";
import type { BaseModel } from "./models/BaseModel";
import { FinalsModel } from "./models/FinalsModel";
import { PlayoffModel } from "./models/PlayoffModel";
import { FinalsPlayoffItemState } from "./listItems/FinalsPlayoffItemState";
import { GroupItemState } from "./listItems/GroupItemState";
import { PlayoffItemState } from "./listItems/PlayoffItemState";
import { emptyPrediction, withGroup, withScore, withWinner, type Prediction } from "./prediction/Prediction";
import { wholePrediction } from "./prediction/predictionTestKit";
import { KNOCKOUT_PAIRS } from "./stageController/Bracket";
import { Stages } from "./stageController/Stages";

/**
 * `choice` is what the tournament selector will answer, with undefined standing for a cancelled
 * selector. `initial` is a record to restore; without it the state starts on an empty 2022 table.
 */
function home(choice?: TournamentYear, initial?: Prediction) {
  const scrolled: BaseModel[] = [];
  const ports: HomeScreenPorts = {
    setTimeout: (callback, ms) => {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
    // The comma expression records the row and still returns true, since push alone would return
    // the new length.
    scrollToRow: (item) => (scrolled.push(item), true),
    chooseTournament: vi.fn(async () => choice),
    celebrate: vi.fn(),
    share: vi.fn(),
    rate: vi.fn(),
    predictionChanged: vi.fn(),
  };
  const state = new HomePageState(ports, initial);
  const redraws = vi.fn();
  // Subscribed after construction, so `redraws` counts only changes made by the test.
  state.subscribe(redraws);
  // Position 0 is the header, so the groups sit at 1 to 8. The first two teams of each are
  // reported as first and second, and the last missing group brings the round of 16.
  const completeGroups = () => {
    for (let p = 1; p <= 8; p++) {
      const teams = (state.stageList[p] as GroupModel).teams;
      state.stageWinnersReady(teams[0], teams[1], p);
    }
  };
  // Reports the first team of each pair as winner and the second as loser. A card with four teams
  // holds two pairs, told apart by the boolean; the final has two teams and so gets one report.
  const pickAll = (positions: number[]) => {
    for (const p of positions) {
      const teams = (state.stageList[p] as StagesModel).teams;
      state.playoffsWinnersReady(teams[0], teams[1], true, p);
      if (teams.length === 4) state.playoffsWinnersReady(teams[2], teams[3], false, p);
    }
  };
  // The gaps in the positions are headings: 9, 14, 17 and 19. The order matters, because the items
  // at 15 and 16 do not exist until the pairs at 10 to 13 are decided, and so on down to the final
  // at 20, which puts the champion at 21.
  const predictAll = () => {
    completeGroups();
    pickAll([10, 11, 12, 13]);
    pickAll([15, 16]);
    pickAll([18]);
    pickAll([20]);
  };
  return { state, ports, scrolled, redraws, completeGroups, pickAll, predictAll };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the home screen state", () => {
  it("starts with the 2022 groups and an empty prediction", () => {
    const { state } = home();
    expect(state.stageList).toHaveLength(9);
    expect(state.stageList[0]).toBeInstanceOf(Header);
    expect((state.stageList[1] as GroupModel).teams[0]!.name).toBe("Qatar");
    expect(state.dataController.data.size).toBe(0);
  });

  it("appends a round and scrolls to its heading half a second later", () => {
    const { state, scrolled, completeGroups } = home();
    completeGroups();
    // Nine items plus a heading at 9 and four round-of-16 cards make 14.
    expect(state.stageList).toHaveLength(14);
    vi.advanceTimersByTime(499);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual([state.stageList[9]]);
  });

  it("a pending scroll acts on the list as it is when it fires", () => {
    const { state, scrolled, completeGroups } = home();
    completeGroups();
    const first = (state.stageList[1] as GroupModel).teams[0];
    // Leaving out the second team withdraws it, which cuts the list back to nine before the scroll
    // is due. The heading it was meant for is gone, so nothing may scroll.
    state.stageWinnersReady(first, undefined, 1);
    vi.advanceTimersByTime(500);
    expect(state.stageList).toHaveLength(9);
    expect(scrolled).toEqual([]);
  });

  it("cuts only what is there, and redraws only when it cuts", () => {
    const { state, redraws, predictAll } = home();
    predictAll();
    expect(state.stageList).toHaveLength(22);
    state.removeStages(9);
    expect(state.stageList).toHaveLength(9);
    const before = redraws.mock.calls.length;
    // The list already ends before position 14, so there is nothing to cut and subscribers must
    // not be called.
    state.removeStages(14);
    expect(redraws.mock.calls.length).toBe(before);
  });

  it("adds the champion, scrolls to it and starts the confetti 600 ms after the report", () => {
    const { state, ports, scrolled, predictAll } = home();
    predictAll();
    // Advancing by zero leaves the clock at the moment of the report. The steps below then reach
    // 499, 500, 599 and 600 ms, one millisecond either side of the scroll and of the confetti.
    vi.advanceTimersByTime(0);
    expect(state.stageList[21]).toBeInstanceOf(FinalsWinnerModel);
    vi.advanceTimersByTime(499);
    expect(ports.celebrate).not.toHaveBeenCalled();
    expect(scrolled.at(-1)).not.toBe(state.stageList[21]);
    vi.advanceTimersByTime(1);
    expect(scrolled.at(-1)).toBe(state.stageList[21]);
    vi.advanceTimersByTime(99);
    expect(ports.celebrate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ports.celebrate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2018, "Russia", 2018],
    [2022, "Qatar", 2022],
  ] as const)("choosing %d restarts on a fresh table", async (choice, firstTeam, year) => {
    const { state, predictAll } = home(choice);
    predictAll();
    const oldList = state.stageList;
    const oldController = state.dataController;
    await state.showSelector();
    // This holds for 2022 as well: choosing the tournament already shown still gives a new list
    // and a new controller, not the old ones emptied.
    expect(state.stageList).not.toBe(oldList);
    expect(state.stageList).toHaveLength(9);
    expect((state.stageList[1] as GroupModel).teams[0]!.name).toBe(firstTeam);
    expect(state.dataController).not.toBe(oldController);
    expect(state.dataController.data.size).toBe(0);
    // With no champion picked, both the name and the flag come out as null.
    expect(state.summary()).toBe(`World Cup ${year} winner - null null`);
  });

  it("fetches the tables not yet here while the selector is up, even when it is cancelled", async () => {
    const { state } = home(undefined);
    expect(tournamentReady(2026)).toBe(false);
    await state.showSelector();
    // The module load takes real time, so the wait runs on the real clock. The test's own limit of
    // 20 seconds is longer than the 15 of waitFor, so a slow load fails with the assertion's
    // message and not with a bare test timeout.
    vi.useRealTimers();
    // A cold start transforms the 2026 modules first: that can take seconds.
    await vi.waitFor(() => expect(tournamentReady(2026)).toBe(true), { timeout: 15_000 });
    expect(state.tournament).toBe(2022);
  }, 20_000);

  it("cancel changes nothing", async () => {
    const { state, completeGroups, redraws } = home(undefined);
    completeGroups();
    const [list, controller, calls] = [state.stageList, state.dataController, redraws.mock.calls.length];
    await state.showSelector();
    expect([state.stageList, state.dataController, redraws.mock.calls.length]).toEqual([
      list,
      controller,
      calls,
    ]);
  });

  it("shares the summary of the current controller, with the year of the table in use", async () => {
    const { state, ports, predictAll } = home(2018);
    await state.showSelector();
    predictAll();
    state.sharePredictions();
    const text = vi.mocked(ports.share).mock.calls[0]![0];
    expect(text.split("\n\n")).toHaveLength(24);
    // Russia wins because predictAll backs the first team of each pair, and Russia is the first
    // team of the first group. The two escapes together are its flag.
    expect(text.endsWith("World Cup 2018 winner - Russia \u{1F1F7}\u{1F1FA}")).toBe(true);
  });
});

/** The badge labels of every card, in list order; headings and the champion as their kind. */
function screen(state: HomePageState): string[] {
  return state.stageList.map((item) => {
    const card = state.cardFor(item);
    // Place and score are joined without a space, so a winner with three goals reads "WIN3" and a
    // row without a score just "WIN".
    if (card) return card.teamItems.map((row) => row.placeLabel() + (row.scoreLabel() ?? "")).join(" ");
    return item instanceof FinalsWinnerModel ? `champion ${item.team.name}` : "heading";
  });
}

/**
 * Takes the first two places of each group from the whole prediction and leaves the knockout
 * empty, which is the least a record needs for the round of 16 to appear.
 */
const groupsDone = (year: TournamentYear) => {
  let p = emptyPrediction(year);
  for (let g = 0; g < 8; g++)
    p = withGroup(p, g, wholePrediction(year).groups[g]!.first, wholePrediction(year).groups[g]!.second);
  return p;
};

describe("a prediction restored from its record", () => {
  const G = "1st 2nd OUT OUT";
  // In the last case the score 3, 1 is stored winner first. The winner "ir" is the second team of
  // its pair, so the card reads OUT1 WIN3. The same goals show on the rows of the two groups the
  // teams came from: first in group 1 and second in group 2.
  it.each([
    ["nothing on 2018", emptyPrediction(2018), ["heading", ...Array(8).fill("+ + + +")]],
    [
      "a first place alone",
      withGroup(emptyPrediction(2022), 2, "mx"),
      ["heading", "+ + + +", "+ + + +", "+ + 1st +", ...Array(5).fill("+ + + +")],
    ],
    [
      "the groups",
      groupsDone(2022),
      ["heading", ...Array(8).fill(G), "heading", ...Array(4).fill("+ + + +")],
    ],
    [
      "a round-of-16 winner with a score",
      withScore(withWinner(groupsDone(2022), Stages.round16p1, "ir"), Stages.round16p1, 3, 1),
      // The group rows show the scores their round-of-16 pair holds.
      [
        "heading",
        "1st1 2nd OUT OUT",
        "1st 2nd3 OUT OUT",
        ...Array(6).fill(G),
        "heading",
        "OUT1 WIN3 + +",
        ...Array(3).fill("+ + + +"),
      ],
    ],
  ] as const)("%s", (_, record, expected) => {
    const { state, ports } = home(undefined, record);
    expect(screen(state)).toEqual(expected);
    // The state keeps the very record it was given and does not rebuild an equal one.
    expect(state.prediction).toBe(record);
    // Running every pending timer proves that no confetti was merely waiting. Restoring is not a
    // change by the user either, so predictionChanged stays silent.
    vi.runAllTimers();
    expect(ports.celebrate).not.toHaveBeenCalled();
    expect(ports.predictionChanged).not.toHaveBeenCalled();
  });

  it("a whole prediction comes back with every round, score and the champion, but no confetti or scroll", () => {
    // Match number i ends i % 4 to 0 for its winner. The eight round-of-16 matches thus score 0,
    // 1, 2, 3, 0, 1, 2, 3 over four cards, and the final, number 14 counted from 0, gives 14 % 4 =
    // 2.
    const record = wholePrediction(2022, (i) => [i % 4, 0]);
    const { state, ports, scrolled } = home(undefined, record);
    expect(state.stageList).toHaveLength(22);
    expect(screen(state).slice(10, 14)).toEqual([
      "WIN0 OUT0 WIN1 OUT0",
      "WIN2 OUT0 WIN3 OUT0",
      "WIN0 OUT0 WIN1 OUT0",
      "WIN2 OUT0 WIN3 OUT0",
    ]);
    expect(screen(state).slice(20)).toEqual(["WIN2 OUT0", "champion Qatar"]);
    expect(state.cardFor(state.stageList[20]!)).toBeInstanceOf(FinalsPlayoffItemState);
    vi.runAllTimers();
    expect([scrolled, vi.mocked(ports.celebrate).mock.calls]).toEqual([[], []]);

    // The same picks and scores reported live give the same summary.
    const played = home();
    played.predictAll();
    // The index must count the matches in the same order as the callback given to wholePrediction,
    // or the two summaries would differ in their scores.
    KNOCKOUT_PAIRS.forEach((pair, i) =>
      played.state.setTeamScores(i % 4, 0, pair.isFirstPair, pair.position),
    );
    expect(state.summary()).toBe(played.state.summary());
  });

  it("cards made for a restored list report as the cards made by taps do", () => {
    const { state } = home(undefined, groupsDone(2018));
    const card = state.cardFor(state.stageList[10]!) as PlayoffItemState;
    card.onTeamTapped((state.stageList[10] as PlayoffModel).teams[0]!);
    expect(state.prediction.knockout[Stages.round16p1]?.winner).toBe("ru");
    const group = state.cardFor(state.stageList[1]!) as GroupItemState;
    // The second team already holds second place, so this tap withdraws it. The record keeps only
    // the first place, and the incomplete group takes the round of 16 off the list.
    group.onTeamTapped(group.model.teams[1]!);
    expect(state.stageList).toHaveLength(9);
    expect(state.prediction.groups[0]).toEqual({ first: "ru" });
  });
});

describe("undo", () => {
  it("a withdrawal that cuts the list offers Undo, which brings back the whole prediction", () => {
    const { state, ports, predictAll } = home();
    predictAll();
    // Lets the confetti for the first champion go off now, so that the single call counted at the
    // end shows that undo brings the champion back without celebrating again.
    vi.runAllTimers();
    const before = state.prediction;
    const summary = state.summary();
    const teams = (state.stageList[3] as GroupModel).teams;
    state.stageWinnersReady(teams[0], undefined, 3);
    expect(state.stageList).toHaveLength(9);
    expect(state.snackbar?.message).toBe("Later rounds cleared");

    state.undo();
    expect(state.snackbar).toBeUndefined();
    // Undo puts back the earlier record itself, hence toBe and not an equality check.
    expect(state.prediction).toBe(before);
    expect(state.stageList).toHaveLength(22);
    expect(state.summary()).toBe(summary);
    expect(ports.predictionChanged).toHaveBeenLastCalledWith(before);
    vi.runAllTimers();
    expect(ports.celebrate).toHaveBeenCalledTimes(1);
  });

  it("a pick that cuts nothing offers nothing", () => {
    const { state, completeGroups } = home();
    const teams = (state.stageList[1] as GroupModel).teams;
    // The group never had a second place, so this looks like a withdrawal but removes no round.
    // Completing the groups afterwards only adds to the list.
    state.stageWinnersReady(teams[0], undefined, 1);
    completeGroups();
    expect(state.snackbar).toBeUndefined();
  });

  it.each([
    [2018, "World cup 2018 started"],
    [2022, "World cup 2022 started"],
  ] as const)("choosing %d over a prediction with picks says %j and can be undone", (year, message) => {
    const { state, completeGroups } = home();
    completeGroups();
    const before = state.prediction;
    state.selectTournament(year);
    expect(state.snackbar?.message).toBe(message);
    state.undo();
    expect([state.prediction, state.tournament, state.stageList.length]).toEqual([before, 2022, 14]);
  });

  it("choosing a tournament over an empty prediction offers nothing", () => {
    const { state } = home();
    state.selectTournament(2018);
    expect(state.snackbar).toBeUndefined();
  });

  it("a switch from an empty table is a step too: switching twice keeps the first prediction", () => {
    const { state, completeGroups } = home();
    completeGroups();
    const picked = state.prediction;
    // The history now holds the picked 2022 record, the empty 2018 one and the empty 2022 one. The
    // second switch leaves an empty table, so it offers no snackbar, yet it still counts as a
    // step: the first undo lands on 2018 and the second on the picks.
    state.selectTournament(2018);
    state.selectTournament(2022);
    expect(state.snackbar).toBeUndefined();
    expect(state.undo()).toBe(true);
    expect([state.tournament, state.prediction.groups.every((g) => !g.first)]).toEqual([2018, true]);
    state.undo();
    expect([state.prediction, state.stageList.length]).toEqual([picked, 14]);
  });

  it("restarting the empty table already shown is no step", () => {
    const { state } = home();
    // Same tournament and still no picks: the record would not differ, so there is nothing to
    // undo.
    state.selectTournament(2022);
    expect(state.canUndo).toBe(false);
  });

  it("the snackbar goes at the next change, so its Undo never takes back more than it said", () => {
    const { state, predictAll } = home();
    predictAll();
    const teams = (state.stageList[3] as GroupModel).teams;
    state.stageWinnersReady(teams[0], undefined, 3);
    const cut = state.prediction;
    expect(state.snackbar?.message).toBe("Later rounds cleared");
    // Filling the second place again is a change of its own. Had the old snackbar stayed, its Undo
    // would have taken back this pick and not the cut it spoke of.
    state.stageWinnersReady(teams[0], teams[2], 3);
    expect(state.snackbar).toBeUndefined();
    // The pick after the cut is one step, the cut another.
    state.undo();
    expect(state.prediction).toBe(cut);
    state.undo();
    expect(state.stageList).toHaveLength(22);
  });

  it("undo and redo walk a whole prediction back to empty and forward again, record by record", () => {
    const { state, predictAll, completeGroups } = home();
    const seen = [state.prediction];
    // One entry is added per changed record, so seen[i] is the prediction after i steps. This
    // works only while each undo step matches exactly one signal.
    state.predictionSignal.subscribe(() => seen.push(state.prediction));
    completeGroups();
    predictAll();
    state.setTeamScores(2, 1, true, 20);
    const summary = state.summary();
    // Fixed before the walk starts, because undo and redo signal too and keep appending to `seen`.
    // The entries up to this index stay as they were.
    const steps = seen.length - 1;
    for (let i = steps - 1; i >= 0; i--) {
      state.undo();
      expect(state.prediction).toBe(seen[i]);
    }
    // At the bottom of the history undo reports false and leaves the nine starting items alone.
    expect([state.undo(), state.canUndo, state.stageList.length]).toEqual([false, false, 9]);
    for (let i = 1; i <= steps; i++) state.redo();
    expect(state.redo()).toBe(false);
    expect(state.prediction).toBe(seen[steps]);
    expect(state.summary()).toBe(summary);
  });

  it("a score dialled through several values is one step", () => {
    const { state, completeGroups } = home();
    completeGroups();
    const teams = (state.stageList[10] as PlayoffModel).teams;
    state.playoffsWinnersReady(teams[0], teams[1], true, 10);
    const picked = state.prediction;
    for (const goals of [1, 2, 3]) state.setTeamScores(goals, 0, true, 10);
    state.setTeamScores(1, 0, false, 10);
    state.playoffsWinnersReady(teams[2], teams[3], false, 10);
    state.setTeamScores(1, 0, false, 10);
    // The calls for the second pair amount to two steps, and these two undos take them back. The
    // first pair then still has its last dialled score, 3 to 0; the next undo removes 1, 2 and 3
    // together and lands on the bare pick.
    state.undo();
    state.undo();
    expect(state.prediction.knockout[Stages.round16p1]?.score).toEqual([3, 0]);
    state.undo();
    expect(state.prediction).toBe(picked);
  });
});

describe("mended faults", () => {
  it.each([
    [
      "the champion is withdrawn",
      (s: HomePageState) => {
        // The final is held before the withdrawal, to check that losing the champion does not take
        // the two finalists out of it.
        const final = s.stageList[20] as FinalsModel;
        s.playoffsWinnersReady(undefined, undefined, true, 20);
        expect(final.teams).toHaveLength(2);
      },
    ],
    ["a tournament is chosen", (s: HomePageState) => s.selectTournament(2018)],
  ])("no confetti when %s within 600 ms", (_, act) => {
    const { state, ports, predictAll } = home();
    predictAll();
    // Halfway to the confetti: the champion has been reported, but the 600 ms are not over.
    vi.advanceTimersByTime(300);
    act(state);
    vi.runAllTimers();
    expect(ports.celebrate).not.toHaveBeenCalled();
  });

  it.each([
    ["its winner is withdrawn", (s: HomePageState) => tapTeam(s, 10, "Qatar")],
    ["a group place is withdrawn", (s: HomePageState) => tapTeam(s, 8, "Portugal")],
  ])("a round-of-16 score leaves the group rows at once when %s", (_, withdraw) => {
    const { state, completeGroups } = home();
    completeGroups();
    tapTeam(state, 10, "Qatar");
    (state.cardFor(state.stageList[10]!) as PlayoffItemState).addScore(true, 2, 0);
    // Looks the card up at each call, so the second reading reflects the state after the
    // withdrawal.
    const rows = (position: number) =>
      (state.cardFor(state.stageList[position]!) as GroupItemState).teamItems.map((r) => r.accessibleName());
    expect([rows(1)[0], rows(2)[1]]).toEqual(["Qatar, 1st, score 2", "IR Iran, 2nd, score 0"]);
    // Qatar's tap withdraws the winner of the scored pair itself. Portugal plays no part in that
    // pair, but its missing group place clears the whole round, and the score has to go with it.
    withdraw(state);
    expect([rows(1)[0], rows(2)[1]]).toEqual(["Qatar, 1st", "IR Iran, 2nd"]);
  });
});

/** A tap on the badge of `team` in the card at `position`, as a person makes it. */
function tapTeam(state: HomePageState, position: number, name: string): void {
  const item = state.stageList[position] as StagesModel;
  state.cardFor(item)!.onTeamTapped(item.teams.find((t) => t.name === name)!);
}

describe("tables drawn ahead while the selector is up", () => {
  function selector(initial?: Prediction) {
    // Idle callbacks queue up here and run only when a test calls idleMoment, oldest first, so
    // each piece of background work can be checked on its own.
    const idle: (() => void)[] = [];
    const lines: string[] = [];
    let answer: (year: TournamentYear | undefined) => void = () => undefined;
    const ports: HomeScreenPorts = {
      // Timers never fire in these tests; scrolls and confetti play no part in them.
      setTimeout: () => () => undefined,
      scrollToRow: () => true,
      // The promise stays open until the test answers. Each opening of the selector replaces
      // `answer`, which is why `choose` below calls it through a closure and does not hand out the
      // function itself.
      chooseTournament: () => new Promise((resolve) => (answer = resolve)),
      celebrate: vi.fn(),
      share: vi.fn(),
      rate: vi.fn(),
      log: (line) => lines.push(line),
      whenIdle: (callback) => {
        idle.push(callback);
        // A callback that has already run is no longer found, and indexOf gives -1. The shift
        // turns that into 4294967295, past the end, so splice removes nothing; a plain -1 would
        // remove the last callback waiting.
        return () => idle.splice(idle.indexOf(callback) >>> 0, 1);
      },
    };
    const state = new HomePageState(ports, initial);
    const idleMoment = () => idle.shift()?.();
    const years = () => state.tablesAhead.map((t) => t.tournament);
    // Reads the card already made for the first group, by default from whichever table is on
    // screen at the time of the call.
    const groupA = (table = state.table) => table.cards.get(table.stageList[1]!) as GroupItemState;
    return { state, idle, lines, idleMoment, years, groupA, choose: (year?: TournamentYear) => answer(year) };
  }
  const flush = () => vi.runAllTimersAsync();

  it("builds one empty table per idle moment, and a choice puts the one built on screen", async () => {
    const { state, lines, idleMoment, years, groupA, choose } = selector(wholePrediction(2022));
    // Drops the lines logged while the first table was built, so that only those of later tables
    // are counted.
    lines.length = 0;
    // Not awaited yet, since the promise settles only after a choice.
    const shown = state.showSelector();
    expect(years()).toEqual([]);
    idleMoment();
    idleMoment();
    expect(years()).toEqual(expect.arrayContaining([2018, 2022]));
    // The empty 2022 table ahead reads its own record, not the whole one on screen.
    const ahead = state.tablesAhead.find((t) => t.tournament === 2018)!;
    expect([groupA().first, groupA(state.tablesAhead.find((t) => t.tournament === 2022)).first]).toEqual([
      expect.anything(),
      undefined,
    ]);
    const listBefore = state.table.listKey;
    const whole = state.table;
    // Cards out of sight are not shown yet: their diagnostic lines wait for their table.
    expect(lines).toEqual([]);
    choose(2018);
    await shown;
    // The table built ahead is itself put on screen, not a second one made from the same record.
    expect(state.table).toBe(ahead);
    // Each group card logs its first team's name, so the lines must match the groups in list
    // order, once each.
    const firstTeams = ahead.stageList.flatMap((item) =>
      item instanceof GroupModel ? item.teams[0]!.name : [],
    );
    expect([lines, lines[0]]).toEqual([firstTeams, "Russia"]);
    expect(state.table.listKey).not.toBe(listBefore);
    expect(state.snackbar?.message).toBe("World cup 2018 started");
    // The table left and the ones not chosen stay until the browser is idle, one idle moment
    // each: tearing a whole prediction's rows down is work too.
    expect([state.tablesLeft, years()]).toEqual([[whole], expect.arrayContaining([2022])]);
    idleMoment();
    expect([state.tablesLeft, years()]).toEqual([[], expect.arrayContaining([2022])]);
    idleMoment();
    expect(years()).toEqual([]);
    expect(lines).toEqual(firstTeams);
  });

  it("a table on screen takes taps, and Undo brings the old record back into its list", async () => {
    const { state, idleMoment, groupA, choose } = selector(wholePrediction(2022));
    const before = state.prediction;
    const shown = state.showSelector();
    idleMoment();
    idleMoment();
    choose(2018);
    await shown;
    const list = state.table.listKey;
    groupA().onTeamTapped(groupA().model.teams[2]!);
    expect(state.prediction.groups[0]!.first).toBeDefined();
    // The first undo takes back the tap, the second the switch to 2018. The 2022 record is then
    // drawn into the list now on screen, so the list key stays the same, unlike after a choice in
    // the selector.
    state.undo();
    state.undo();
    expect([state.prediction, state.table.listKey]).toEqual([before, list]);
  });

  it("cancel keeps the table on screen; a selector opened again keeps the tables left", async () => {
    const { state, idle, idleMoment, choose } = selector();
    const table = state.table;
    let shown = state.showSelector();
    idleMoment();
    // Kept for comparison with the longer list further down. That works because a later build
    // gives tablesAhead a new array and does not grow this one.
    const built = state.tablesAhead;
    choose(undefined);
    await shown;
    expect(state.table).toBe(table);
    shown = state.showSelector();
    // The idle call that would have let them go is cancelled, and the next one builds the next table.
    expect(idle).toHaveLength(1);
    idleMoment();
    expect(state.tablesAhead.slice(0, built.length)).toEqual(built);
    expect(state.tablesAhead.length).toBeGreaterThan(built.length);
    choose(undefined);
    await shown;
  });

  it("a choice made before its table is built builds it then, and stops the rest", async () => {
    const { state, idle, idleMoment, years, choose } = selector();
    const shown = state.showSelector();
    // No idle moment has passed, so no 2018 table exists yet and the choice itself has to build
    // it.
    choose(2018);
    await shown;
    await flush();
    // What is left to do when idle is taking the old table away.
    expect([state.tournament, years(), idle.length, state.tablesLeft.length]).toEqual([2018, [], 1, 1]);
    // Taking the old table away must not queue further work, or the idle queue would not end up
    // empty.
    idleMoment();
    expect([idle, state.tablesLeft]).toEqual([[], []]);
  });
});
