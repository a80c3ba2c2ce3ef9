import type { TeamId, Tournament, TournamentYear } from "../../helpers/Tournaments";
import {
  Bracket,
  KNOCKOUT_PAIRS,
  type KnockoutPair,
  type KnockoutStage,
  type Source,
} from "../stageController/Bracket";
import { Stages } from "../stageController/Stages";

export interface GroupPick {
  readonly first?: TeamId;
  readonly second?: TeamId;
}

export interface KnockoutPick {
  readonly winner: TeamId;
  /** Winner's goals first; the winner never has fewer. */
  readonly score?: readonly [number, number];
}

/**
 * A whole prediction as one plain, immutable value: the tournament, the group places and the
 * knockout winners with their scores, all by team id. Everything on screen is derived from it.
 */
export interface Prediction {
  readonly year: TournamentYear;
  /** Groups A to H. */
  readonly groups: readonly GroupPick[];
  readonly knockout: Readonly<Partial<Record<KnockoutStage, KnockoutPick>>>;
}

export const MAX_GOALS = 100;
const NO_GROUP: GroupPick = {};

export const emptyPrediction = (year: TournamentYear): Prediction => ({
  year,
  groups: Bracket.groups.map(() => NO_GROUP),
  knockout: {},
});

export const isEmptyPrediction = (p: Prediction): boolean =>
  p.groups.every((g) => g.first === undefined) && Object.keys(p.knockout).length === 0;

const groupComplete = (g: GroupPick | undefined): boolean => !!(g?.first && g.second);

function teamFrom(p: Prediction, source: Source): TeamId | undefined {
  return "group" in source ? p.groups[source.group]?.[source.place] : p.knockout[source.winnerOf]?.winner;
}

/** Whether a round's pairs exist: every group (or every pair of the round before) is decided. */
export function roundOpen(p: Prediction, roundIndex: number): boolean {
  if (roundIndex === 0) return p.groups.length === Bracket.groups.length && p.groups.every(groupComplete);
  const before = Bracket.rounds[roundIndex - 1];
  return !!before && roundOpen(p, roundIndex - 1) && before.pairs.every((pair) => p.knockout[pair.stage]);
}

const roundIndexOf = (stage: KnockoutStage): number =>
  Bracket.rounds.findIndex((r) => r.pairs.some((pair) => pair.stage === stage));

/** The two teams of a knockout pair, once its round exists. */
export function pairTeams(p: Prediction, pair: KnockoutPair): readonly [TeamId, TeamId] | undefined {
  if (!roundOpen(p, roundIndexOf(pair.stage))) return undefined;
  const a = teamFrom(p, pair.sources[0]);
  const b = teamFrom(p, pair.sources[1]);
  return a && b ? [a, b] : undefined;
}

export const champion = (p: Prediction): TeamId | undefined =>
  roundOpen(p, Bracket.rounds.length - 1) ? p.knockout[Stages.finale]?.winner : undefined;

/** Drops every knockout pick whose pair no longer exists or no longer holds its winner. */
function prune(p: Prediction): Prediction {
  const knockout: Partial<Record<KnockoutStage, KnockoutPick>> = {};
  // Kept picks go into `knockout` round by round, so each pair is checked against those before it.
  const kept: Prediction = { ...p, knockout };
  let changed = false;
  for (const pair of KNOCKOUT_PAIRS) {
    const pick = p.knockout[pair.stage];
    if (!pick) continue;
    if (pairTeams(kept, pair)?.includes(pick.winner)) knockout[pair.stage] = pick;
    else changed = true;
  }
  return changed ? kept : p;
}

export function withGroup(p: Prediction, group: number, first?: TeamId, second?: TeamId): Prediction {
  const current = p.groups[group];
  if (current?.first === first && current?.second === second) return p;
  const pick: GroupPick = first ? (second ? { first, second } : { first }) : NO_GROUP;
  const groups = p.groups.map((g, i) => (i === group ? pick : g));
  return prune({ ...p, groups });
}

export function withWinner(p: Prediction, stage: KnockoutStage, winner?: TeamId): Prediction {
  if (p.knockout[stage]?.winner === winner && (winner || !p.knockout[stage])) return p;
  const knockout = { ...p.knockout };
  if (winner) knockout[stage] = { winner };
  else delete knockout[stage];
  return prune({ ...p, knockout });
}

export function withScore(
  p: Prediction,
  stage: KnockoutStage,
  winnerGoals: number,
  loserGoals: number,
): Prediction {
  const pick = p.knockout[stage];
  if (!pick || (pick.score?.[0] === winnerGoals && pick.score[1] === loserGoals)) return p;
  return {
    ...p,
    knockout: { ...p.knockout, [stage]: { winner: pick.winner, score: [winnerGoals, loserGoals] } },
  };
}

const validGoals = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) <= MAX_GOALS;

/**
 * Checks a prediction that came from outside against its tournament and the bracket. Whatever
 * does not fit (a team from elsewhere, a second without a first, a winner not in its pair, a
 * score the wheels cannot make) is dropped; `dropped` tells whether anything was.
 */
export function validatePrediction(
  p: Prediction,
  tournament: Tournament,
): { prediction: Prediction; dropped: boolean } {
  let dropped = false;
  const groups = Bracket.groups.map((_, i): GroupPick => {
    const g = p.groups[i] ?? NO_GROUP;
    const ids = tournament.teamIds[i] ?? [];
    const first = g.first !== undefined && ids.includes(g.first) ? g.first : undefined;
    const second =
      first && g.second !== undefined && g.second !== first && ids.includes(g.second) ? g.second : undefined;
    if (first !== g.first || second !== g.second) dropped = true;
    return first ? (second ? { first, second } : { first }) : NO_GROUP;
  });
  const knockout: Partial<Record<KnockoutStage, KnockoutPick>> = {};
  for (const pair of KNOCKOUT_PAIRS) {
    const pick = p.knockout[pair.stage];
    if (!pick) continue;
    const score = pick.score;
    const scoreFits = !score || (validGoals(score[0]) && validGoals(score[1]) && score[1] <= score[0]);
    if (!scoreFits) dropped = true;
    knockout[pair.stage] =
      scoreFits && score ? { winner: pick.winner, score: [score[0], score[1]] } : { winner: pick.winner };
  }
  const checked = prune({ year: tournament.year, groups, knockout });
  if (Object.keys(checked.knockout).length !== Object.keys(knockout).length) dropped = true;
  return { prediction: checked, dropped };
}
