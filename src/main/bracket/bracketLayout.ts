import { Bracket } from "../stageController/Bracket";
import { Stages } from "../stageController/Stages";
import type { BracketMatch, BracketView, SlotTeam } from "./BracketView";

export type RoundTitle = "Round 16" | "Quarter-finals" | "Semi-finals" | "Finals";
export type Side = "left" | "right" | "centre";

interface KnockoutStage {
  readonly stage: Stages;
  readonly round: RoundTitle;
  /** Where the stage's card stands in the stage list, and which of its pairs it is. */
  readonly position: number;
  readonly isFirstPair: boolean;
  /** The matches whose winners meet here, teams[0] first. */
  readonly feeders?: readonly [Stages, Stages];
}

/** The knockout stages in tournament order, with the app's pairing of winners, from the bracket table. */
export const KNOCKOUT_STAGES: readonly KnockoutStage[] = Bracket.rounds.flatMap((round) =>
  round.pairs.map((pair): KnockoutStage => {
    const [a, b] = pair.sources;
    return {
      stage: pair.stage,
      round: round.title as RoundTitle,
      position: pair.position,
      isFirstPair: pair.isFirstPair,
      ...("winnerOf" in a && "winnerOf" in b && { feeders: [a.winnerOf, b.winnerOf] as const }),
    };
  }),
);

export const ROUND_TITLES: readonly RoundTitle[] = ["Round 16", "Quarter-finals", "Semi-finals", "Finals"];

const knockout = (stage: Stages): KnockoutStage => {
  const entry = KNOCKOUT_STAGES.find((k) => k.stage === stage);
  if (!entry) throw new Error(`${stage} is not a knockout stage`);
  return entry;
};

/** The stage-list position of the card that holds `stage`. */
export const listPosition = (stage: Stages): number => knockout(stage).position;

export const feedersOf = (stage: Stages): readonly [Stages, Stages] | undefined => knockout(stage).feeders;

/**
 * Where a match sits on the wall chart: seven columns (round of 16, quarter-final, semi-final,
 * final, then the same mirrored) over eight rows; a round-of-16 match takes two rows, a
 * quarter-final four, a semi-final and the final all eight, so each match sits level with the
 * middle of the two it follows.
 */
export interface ChartPlace {
  readonly side: Side;
  /** 0 to 6, left to right. */
  readonly column: number;
  /** 0 to 7, top to bottom. */
  readonly row: number;
  readonly span: number;
}

const ROUND_DEPTH: Record<RoundTitle, number> = {
  "Round 16": 0,
  "Quarter-finals": 1,
  "Semi-finals": 2,
  Finals: 3,
};

/** Walks from the final back through the feeders: the first feeder goes above the second. */
function chartPlaces(): Map<Stages, ChartPlace> {
  const places = new Map<Stages, ChartPlace>();
  places.set(Stages.finale, { side: "centre", column: 3, row: 0, span: 8 });
  const place = (stage: Stages, side: "left" | "right", row: number): void => {
    const { round, feeders } = knockout(stage);
    const depth = ROUND_DEPTH[round];
    const span = 2 ** (depth + 1);
    places.set(stage, { side, column: side === "left" ? depth : 6 - depth, row, span: Math.min(span, 8) });
    if (feeders) {
      place(feeders[0], side, row);
      place(feeders[1], side, row + span / 2);
    }
  };
  const [left, right] = knockout(Stages.finale).feeders!;
  place(left, "left", 0);
  place(right, "right", 0);
  return places;
}

export const CHART_PLACES: ReadonlyMap<Stages, ChartPlace> = chartPlaces();

export interface ChartMatch {
  readonly match: BracketMatch;
  readonly place: ChartPlace;
}

export interface ChartRound {
  readonly title: RoundTitle;
  readonly matches: readonly ChartMatch[];
}

/** The view's matches grouped by round (tournament order), each with its place on the chart. */
export function bracketChart(view: BracketView): readonly ChartRound[] {
  return ROUND_TITLES.map((title) => ({
    title,
    matches: view.matches
      .filter((match) => knockout(match.stage).round === title)
      .map((match) => ({ match, place: CHART_PLACES.get(match.stage)! })),
  }));
}

/** The match at a column and row of the chart, if one starts there. */
export function matchAt(view: BracketView, column: number, row: number): BracketMatch | undefined {
  return view.matches.find((match) => {
    const place = CHART_PLACES.get(match.stage);
    return place?.column === column && place.row === row;
  });
}

export const winnerOf = (match: BracketMatch | undefined): SlotTeam | undefined =>
  match?.winner === undefined ? undefined : match.teams[match.winner];

/** What a screen reader hears for a match, e.g. "Round 16 pair 1: Qatar against IR Iran, Qatar wins". */
export function spokenMatch(match: BracketMatch): string {
  const [a, b] = match.teams;
  if (!a && !b) return `${match.label}: not decided yet`;
  const parts = [`${match.label}: ${a?.name ?? "to be decided"} against ${b?.name ?? "to be decided"}`];
  const winner = winnerOf(match);
  if (winner) {
    const score = match.score && match.winner !== undefined ? scoreLine(match.score, match.winner) : "";
    parts.push(`${winner.name} wins${score ? ` ${score}` : ""}`);
  }
  if (match.mark) parts.push(match.mark === "right" ? "predicted right" : "predicted wrong");
  const spoken = parts.join(", ");
  return match.realLine ? `${spoken}. ${match.realLine}` : spoken;
}

/** The winner's goals first, e.g. "2:1". */
const scoreLine = (score: readonly [number, number], winner: 0 | 1): string =>
  `${score[winner]}:${score[1 - winner]}`;
