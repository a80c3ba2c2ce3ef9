import { layoutFor } from "../../helpers/Tournaments";
import type { ListLayout } from "../stageController/Bracket";
import type { Stages } from "../stageController/Stages";
import type { BracketMatch, BracketView } from "./BracketView";
import { feedersOf, finalOf, treeNode, winnerOf } from "./knockoutTree";

export type Side = "left" | "right" | "centre";

/**
 * Where a match sits on the wall chart. With n rounds there are 2n - 1 columns (the first round,
 * the next, … the final, then the same mirrored) over as many rows as the first round has pairs
 * on a side, times two: a first-round match takes two rows, one of the next round four, and so
 * on up to the whole height, so each match sits level with the middle of the two it follows.
 */
export interface ChartPlace {
  readonly side: Side;
  /** 0 to 2n - 2, left to right. */
  readonly column: number;
  /** From 0, top to bottom. */
  readonly row: number;
  readonly span: number;
}

export interface Chart {
  /** How many knockout rounds, the final included. */
  readonly rounds: number;
  readonly columns: number;
  readonly rows: number;
  readonly places: ReadonlyMap<Stages, ChartPlace>;
}

const charts = new WeakMap<ListLayout, Chart>();

/** Walks from the final back through the feeders: the final's first feeder's half goes left, and a first feeder above the second. */
export function chartOf(layout: ListLayout): Chart {
  let chart = charts.get(layout);
  if (chart) return chart;
  const rounds = layout.rounds.length;
  const rows = 2 ** (rounds - 1);
  const last = 2 * rounds - 2;
  const places = new Map<Stages, ChartPlace>();
  const final = finalOf(layout);
  places.set(final, { side: "centre", column: rounds - 1, row: 0, span: rows });
  const place = (stage: Stages, side: "left" | "right", row: number): void => {
    const depth = treeNode(layout, stage).round;
    const span = 2 ** (depth + 1);
    places.set(stage, {
      side,
      column: side === "left" ? depth : last - depth,
      row,
      span: Math.min(span, rows),
    });
    const feeders = feedersOf(layout, stage);
    if (feeders) {
      place(feeders[0], side, row);
      place(feeders[1], side, row + span / 2);
    }
  };
  const [left, right] = feedersOf(layout, final)!;
  place(left, "left", 0);
  place(right, "right", 0);
  chart = { rounds, columns: last + 1, rows, places };
  charts.set(layout, chart);
  return chart;
}

export interface ChartMatch {
  readonly match: BracketMatch;
  readonly place: ChartPlace;
}

export interface ChartRound {
  /** The round's heading, as the list's heading reads. */
  readonly title: string;
  /** The grid columns its heading stands over: one on each side, one for the final. */
  readonly headingColumns: readonly number[];
  readonly matches: readonly ChartMatch[];
}

/** The view's matches grouped by round (tournament order), each with its place on the chart. */
export function bracketChart(view: BracketView): readonly ChartRound[] {
  const layout = layoutFor(view.year);
  const { places, columns } = chartOf(layout);
  return layout.rounds.map((round, depth) => {
    const stages = new Set<Stages>(round.pairs.map((pair) => pair.stage));
    const mirrored = columns - 1 - depth;
    return {
      title: round.title,
      headingColumns: mirrored === depth ? [depth] : [depth, mirrored],
      matches: view.matches
        .filter((match) => stages.has(match.stage))
        .map((match) => ({ match, place: places.get(match.stage)! })),
    };
  });
}

/** The match at a column and row of the chart, if one starts there. */
export function matchAt(view: BracketView, column: number, row: number): BracketMatch | undefined {
  const { places } = chartOf(layoutFor(view.year));
  return view.matches.find((match) => {
    const place = places.get(match.stage);
    return place?.column === column && place.row === row;
  });
}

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
