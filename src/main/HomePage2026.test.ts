/*
 * Plays one whole 2026 prediction on a HomePageState through card taps, checking labels, prompts
 * and the record on the way. Each stage depends on the one before: twelve full groups bring the
 * thirds card, eight thirds bring the round of 32, and each finished round brings the next until
 * the champion ends the list. The test is therefore one long sequence, in which a missed tap stops
 * what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTournamentWithCode } from "./tournamentLoader";
import { REAL_GROUPS_2026 } from "../helpers/worldCup2026";
import { HomePageState, type HomeScreenPorts } from "./HomePageState";
import { GroupItemState } from "./listItems/GroupItemState";
import { PlayoffItemState } from "./listItems/PlayoffItemState";
import { ThirdsItemState } from "./listItems/ThirdsItemState";
import { FinalsPlayoffItemState } from "./listItems/FinalsPlayoffItemState";
import { FinalsWinnerModel } from "./models/FinalsWinnerModel";
import type { Team } from "./models/Team";
import { emptyPrediction } from "./prediction/Prediction";

// Loading is asynchronous while home() builds its state synchronously, so the table is awaited
// before any test runs.
await loadTournamentWithCode(2026);

function home() {
  const ports: HomeScreenPorts = {
    setTimeout: (callback, ms) => {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
    scrollToRow: () => true,
    chooseTournament: vi.fn(async () => 2026 as const),
    celebrate: vi.fn(),
    share: vi.fn(),
    rate: vi.fn(),
    log: () => undefined,
  };
  return new HomePageState(ports, emptyPrediction(2026));
}

/**
 * Reads the list as it stands at the call, so a result taken earlier lacks the cards of rounds
 * added since. Items without a card fail the instanceof check and drop out.
 */
const cards = <T>(state: HomePageState, kind: new (...args: never[]) => T): T[] =>
  state.stageList.flatMap((item) => {
    const card = state.cardFor(item);
    return card instanceof kind ? [card] : [];
  });

const tap = (card: { teamItems: { team: Team }[]; onTeamTapped: (t: Team) => void }, name: string) =>
  card.onTeamTapped(card.teamItems.find((row) => row.team.name === name)!.team);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a 2026 prediction on the home screen", () => {
  it("three places per group, then the thirds card, then the round of 32 with its captions, down to the champion", () => {
    const state = home();
    const groups = cards(state, GroupItemState);
    expect(groups).toHaveLength(12);
    const a = groups[0]!;
    expect(a.buildSelectTeamsText()).toBe("Please select first place");
    tap(a, "Mexico");
    tap(a, "South Africa");
    expect(a.buildSelectTeamsText()).toBe("Please select third place");
    tap(a, "South Korea");
    expect(a.buildSelectTeamsText()).toBe("Done");
    expect(a.teamItems.map((row) => row.accessibleName())).toEqual([
      "Mexico, 1st",
      "South Africa, 2nd",
      "South Korea, 3rd",
      "Czech Republic, out",
    ]);
    // A fourth team is ignored; tapping 1st moves the others up.
    tap(a, "Czech Republic");
    tap(a, "Mexico");
    expect(a.teamItems.map((row) => row.placeLabel())).toEqual(["+", "1st", "2nd", "+"]);
    tap(a, "Mexico");
    expect(a.teamItems.map((row) => row.placeLabel())).toEqual(["3rd", "1st", "2nd", "OUT"]);
    // The places now run South Africa, South Korea, Mexico. The first three taps each withdraw the
    // current first until the group is empty; the last three refill it as Mexico, South Africa,
    // South Korea.
    for (const name of ["South Africa", "South Korea", "Mexico", "Mexico", "South Africa", "South Korea"])
      tap(a, name);

    REAL_GROUPS_2026.forEach((g, i) => {
      // Group A is already filled, and tapping its teams again would withdraw them.
      if (i === 0) return;
      for (const name of [g.first, g.second, g.third]) tap(groups[i]!, name);
    });
    expect(state.headingAt(13)).toBe("Third places");
    const [thirds] = cards(state, ThirdsItemState);
    expect(thirds!.prompt()).toBe("Please select 8 teams (0 of 8)");
    for (const name of [
      "Bosnia & Herzegovina",
      "Paraguay",
      "Ecuador",
      "Sweden",
      "Senegal",
      "Algeria",
      "DR Congo",
    ])
      tap(thirds!, name);
    expect(thirds!.prompt()).toBe("Please select 8 teams (7 of 8)");
    tap(thirds!, "Ghana");
    expect(thirds!.prompt()).toBe("Done");
    // A ninth is ignored.
    tap(thirds!, "Iran");
    // The record holds zero-based group numbers. 0 is missing because South Korea, third in group
    // A, was not tapped, and the ignored tap on Iran added no number.
    expect(state.prediction.thirds).toEqual([1, 3, 4, 5, 8, 9, 10, 11]);
    expect(thirds!.teamItems.find((row) => row.team.name === "Ghana")!.accessibleName()).toBe(
      "Ghana, THROUGH",
    );

    expect(state.headingAt(15)).toBe("Round 32");
    const r32 = cards(state, PlayoffItemState);
    expect(r32).toHaveLength(8);
    expect(r32[0]!.name).toBe("Round 32, pairs 1 and 2");
    expect(r32[0]!.origins).toEqual([
      "Group A runner-up v Group B runner-up",
      "Group E winner v Group D third",
    ]);

    for (const round of ["Round 32", "Round 16", "Quarter-finals", "Semi-finals"]) {
      // The cards are looked up again for each round, because a round's cards exist only once the
      // round before is finished. Items 0 and 2 are the first teams of the card's two pairs.
      for (const card of cards(state, PlayoffItemState).filter((c) => c.model.title === round)) {
        tap(card, card.teamItems[0]!.team.name);
        tap(card, card.teamItems[2]!.team.name);
      }
    }
    const [final] = cards(state, FinalsPlayoffItemState);
    tap(final!, final!.teamItems[0]!.team.name);
    expect(state.stageList.at(-1)).toBeInstanceOf(FinalsWinnerModel);

    // Dropping a third cuts the rounds, and the snackbar says so.
    tap(thirds!, "Ghana");
    // Seven thirds no longer settle the round of 32, so that round goes too, not just the ones
    // after it. A single undo brings the lot back.
    expect(cards(state, PlayoffItemState)).toHaveLength(0);
    expect(state.snackbar?.message).toBe("Later rounds cleared");
    expect(state.undo()).toBe(true);
    expect(state.stageList.at(-1)).toBeInstanceOf(FinalsWinnerModel);
  });
});
