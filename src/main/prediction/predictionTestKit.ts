import { resultsOf, tournamentOf, type TeamId, type TournamentYear } from "../../helpers/Tournaments";
import {
  emptyPrediction,
  pairTeams,
  withGroup,
  withPenalties,
  withScore,
  withThird,
  withWinner,
  type Prediction,
} from "./Prediction";

/** The id of a team of a tournament's table, by its name there. */
export function idByName(year: TournamentYear, name: string): TeamId {
  const t = tournamentOf(year);
  for (const [g, rows] of t.table.entries()) {
    const at = rows.findIndex(([n]) => n === name);
    if (at >= 0) return t.teamIds[g]![at]!;
  }
  throw new Error(`No ${name} in ${year}`);
}

/** The prediction of a fan who knew every result: the real places and thirds, every real winner. */
export function realPrediction(year: TournamentYear): Prediction {
  const { layout } = tournamentOf(year);
  const results = resultsOf(year)!;
  const id = (name: string) => idByName(year, name);
  let p = emptyPrediction(year);
  results.groups.forEach((g, i) => {
    p = withGroup(p, i, id(g.first), id(g.second), g.third === undefined ? undefined : id(g.third));
  });
  for (const g of results.thirds ?? []) p = withThird(p, g, true);
  for (const pair of layout.pairs) p = withWinner(p, pair.stage, id(results.matches[pair.stage]!.winner));
  return p;
}

/**
 * A whole prediction: the teams of every group in table order on its places, the thirds of
 * `thirds` (the first groups unless given) where they go through, the first team of every pair,
 * scores optional.
 */
export function wholePrediction(
  year: TournamentYear,
  score?: (i: number) => readonly [number, number],
  thirds?: readonly number[],
): Prediction {
  const { teamIds: ids, layout } = tournamentOf(year);
  let p = emptyPrediction(year);
  ids.forEach((group, i) => (p = withGroup(p, i, ...group.slice(0, layout.format.places.length))));
  const through = thirds ?? Array.from({ length: layout.thirds?.format.through ?? 0 }, (_, g) => g);
  for (const g of through) p = withThird(p, g, true);
  layout.pairs.forEach((pair, i) => {
    p = withWinner(p, pair.stage, pairTeams(p, pair)![0]);
    const s = score?.(i);
    if (s) p = withScore(p, pair.stage, s[0], s[1]);
  });
  return p;
}

/** One step a fan can take; the numbers pick among whatever the prediction allows at that point. */
export interface Move {
  readonly kind: "group" | "third" | "winner" | "withdraw" | "score" | "penalties";
  readonly a: number;
  readonly b: number;
  readonly c: number;
}

/** The prediction `moves` make from `start` (an empty one unless given). */
export function play(
  year: TournamentYear,
  moves: readonly Move[],
  start = emptyPrediction(year),
): Prediction {
  const { teamIds: ids, layout } = tournamentOf(year);
  const withThirds = layout.format.places.includes("third");
  let p = start;
  for (const m of moves) {
    const open = layout.pairs.filter((pair) => pairTeams(p, pair));
    const pair = open[m.a % Math.max(1, open.length)];
    if (m.kind === "group") {
      const g = m.a % ids.length;
      const first = m.b % 5 === 4 ? undefined : ids[g]![m.b % 5];
      const rest = ids[g]!.filter((id) => id !== first);
      const second = first && m.c % 4 !== 3 ? rest[m.c % 3] : undefined;
      const last = rest.filter((id) => id !== second);
      const third =
        withThirds && second && Math.floor(m.c / 4) % 3 !== 2 ? last[Math.floor(m.c / 4) % 2] : undefined;
      p = withGroup(p, g, first, second, third);
    } else if (m.kind === "third") p = withThird(p, m.a % ids.length, m.b % 4 !== 0);
    else if (pair && m.kind === "winner") p = withWinner(p, pair.stage, pairTeams(p, pair)![m.b % 2]);
    else if (pair && m.kind === "withdraw") p = withWinner(p, pair.stage, undefined);
    else if (pair && m.kind === "score") {
      // The winner never has fewer goals, as on the wheels.
      const [x, y] = [m.b % 101, m.c % 101];
      p = withScore(p, pair.stage, Math.max(x, y), Math.min(x, y));
    } else if (pair && m.kind === "penalties") {
      // A level score, then its shoot-out.
      p = withScore(p, pair.stage, m.b % 5, m.b % 5);
      const [x, y] = [m.a % 31, m.c % 31];
      p = withPenalties(p, pair.stage, Math.max(x, y), Math.min(x, y));
    }
  }
  return p;
}
