import { layoutFor, type TeamId, type Tournament, type TournamentYear } from "../../helpers/Tournaments";
import type { KnockoutPair, KnockoutStage, ListLayout, Source } from "../stageController/Bracket";

export interface GroupPick {
  readonly first?: TeamId;
  readonly second?: TeamId;
}

export interface KnockoutPick {
  readonly winner: TeamId;
  /** Winner's goals first; the winner never has fewer. */
  readonly score?: readonly [number, number];
  /** The shoot-out, winner's first, kept only while the score is level. */
  readonly penalties?: readonly [number, number];
}

/**
 * A whole prediction as one plain, immutable value: the tournament, the group places and the
 * knockout winners with their scores, all by team id. Everything on screen is derived from it.
 */
export interface Prediction {
  readonly year: TournamentYear;
  /** The groups in table order (A to H). */
  readonly groups: readonly GroupPick[];
  readonly knockout: Readonly<Partial<Record<KnockoutStage, KnockoutPick>>>;
}

export const MAX_GOALS = 100;
export const MAX_PENALTIES = 30;
const NO_GROUP: GroupPick = {};

export const emptyPrediction = (year: TournamentYear): Prediction => ({
  year,
  groups: layoutFor(year).groups.map(() => NO_GROUP),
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
  const { groups, rounds } = layoutFor(p.year);
  if (roundIndex === 0) return p.groups.length === groups.length && p.groups.every(groupComplete);
  const before = rounds[roundIndex - 1];
  return !!before && roundOpen(p, roundIndex - 1) && before.pairs.every((pair) => p.knockout[pair.stage]);
}

const roundIndexOf = (layout: ListLayout, stage: KnockoutStage): number =>
  layout.rounds.findIndex((r) => r.pairs.some((pair) => pair.stage === stage));

/** The two teams of a knockout pair, once its round exists. */
export function pairTeams(p: Prediction, pair: KnockoutPair): readonly [TeamId, TeamId] | undefined {
  if (!roundOpen(p, roundIndexOf(layoutFor(p.year), pair.stage))) return undefined;
  const a = teamFrom(p, pair.sources[0]);
  const b = teamFrom(p, pair.sources[1]);
  return a && b ? [a, b] : undefined;
}

/** A team's goals in a pair's score (`team` is one of the pair's two), once a score is entered. */
export function goalsIn(p: Prediction, stage: KnockoutStage, team: TeamId): number | undefined {
  const pick = p.knockout[stage];
  if (!pick?.score) return undefined;
  return pick.winner === team ? pick.score[0] : pick.score[1];
}

// Every group card reads these on every change: worked out once per record (a whole one, as the store keeps it).
const firstRoundScores = new WeakMap<Prediction, ReadonlyMap<TeamId, number>>();

/** A group-stage team's goals in its round-of-16 score: the group card shows them too. */
export function firstRoundGoals(p: Prediction, team: TeamId): number | undefined {
  let goals = firstRoundScores.get(p);
  if (!goals) {
    const map = new Map<TeamId, number>();
    for (const pair of layoutFor(p.year).rounds[0]!.pairs) {
      for (const id of pairTeams(p, pair) ?? []) {
        const g = goalsIn(p, pair.stage, id);
        if (g !== undefined) map.set(id, g);
      }
    }
    firstRoundScores.set(p, (goals = map));
  }
  return goals.get(team);
}

/** How far a prediction has come: every group place and knockout winner is one pick. */
export function progress(p: Prediction): { picked: number; total: number } {
  const { groups, pairs } = layoutFor(p.year);
  const places = p.groups.reduce((n, g) => n + (g.first ? 1 : 0) + (g.second ? 1 : 0), 0);
  return { picked: places + Object.keys(p.knockout).length, total: groups.length * 2 + pairs.length };
}

export function champion(p: Prediction): TeamId | undefined {
  const { rounds } = layoutFor(p.year);
  const final = rounds.at(-1)!.pairs[0]!;
  return roundOpen(p, rounds.length - 1) ? p.knockout[final.stage]?.winner : undefined;
}

/** Drops every knockout pick whose pair no longer exists or no longer holds its winner. */
function prune(p: Prediction): Prediction {
  const knockout: Partial<Record<KnockoutStage, KnockoutPick>> = {};
  // Kept picks go into `knockout` round by round, so each pair is checked against those before it.
  const kept: Prediction = { ...p, knockout };
  let changed = false;
  for (const pair of layoutFor(p.year).pairs) {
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
  // A shoot-out belongs to a level score only.
  const kept = winnerGoals === loserGoals && pick.penalties ? { penalties: pick.penalties } : {};
  return {
    ...p,
    knockout: { ...p.knockout, [stage]: { winner: pick.winner, score: [winnerGoals, loserGoals], ...kept } },
  };
}

/** A level pair's shoot-out, the winner's goals first; a pair without a level score keeps none. */
export function withPenalties(
  p: Prediction,
  stage: KnockoutStage,
  winnerGoals: number,
  loserGoals: number,
): Prediction {
  const pick = p.knockout[stage];
  if (!pick?.score || pick.score[0] !== pick.score[1]) return p;
  if (pick.penalties?.[0] === winnerGoals && pick.penalties[1] === loserGoals) return p;
  return {
    ...p,
    knockout: { ...p.knockout, [stage]: { ...pick, penalties: [winnerGoals, loserGoals] } },
  };
}

/** A team's shoot-out goals in a pair, once a shoot-out is entered. */
export function penaltiesIn(p: Prediction, stage: KnockoutStage, team: TeamId): number | undefined {
  const pick = p.knockout[stage];
  if (!pick?.penalties) return undefined;
  return pick.winner === team ? pick.penalties[0] : pick.penalties[1];
}

/** "1:1 (4:2 pens)" in the order of `teams`, for a pair decided on penalties. */
export function shootOutLine(
  p: Prediction,
  stage: KnockoutStage,
  teams: readonly [TeamId, TeamId],
): string | undefined {
  const [a, b] = teams;
  const pa = penaltiesIn(p, stage, a);
  const pb = penaltiesIn(p, stage, b);
  if (pa === undefined || pb === undefined) return undefined;
  return `${goalsIn(p, stage, a)}:${goalsIn(p, stage, b)} (${pa}:${pb} pens)`;
}

const validGoals = (n: unknown, max = MAX_GOALS): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) <= max;

/** A pick's score and shoot-out as the wheels can make them, or what of them does. */
function checkedPick(pick: KnockoutPick): { pick: KnockoutPick; dropped: boolean } {
  const { winner, score, penalties } = pick;
  const scoreFits = !score || (validGoals(score[0]) && validGoals(score[1]) && score[1] <= score[0]);
  const pensFit =
    !penalties ||
    (scoreFits &&
      !!score &&
      score[0] === score[1] &&
      validGoals(penalties[0], MAX_PENALTIES) &&
      validGoals(penalties[1], MAX_PENALTIES) &&
      penalties[1] <= penalties[0]);
  const kept: KnockoutPick =
    scoreFits && score
      ? pensFit && penalties
        ? { winner, score: [score[0], score[1]], penalties: [penalties[0], penalties[1]] }
        : { winner, score: [score[0], score[1]] }
      : { winner };
  return { pick: kept, dropped: !scoreFits || !pensFit };
}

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
  const { groups: slots, pairs } = tournament.layout;
  const groups = slots.map((_, i): GroupPick => {
    const g = p.groups[i] ?? NO_GROUP;
    const ids = tournament.teamIds[i] ?? [];
    const first = g.first !== undefined && ids.includes(g.first) ? g.first : undefined;
    const second =
      first && g.second !== undefined && g.second !== first && ids.includes(g.second) ? g.second : undefined;
    if (first !== g.first || second !== g.second) dropped = true;
    return first ? (second ? { first, second } : { first }) : NO_GROUP;
  });
  const knockout: Partial<Record<KnockoutStage, KnockoutPick>> = {};
  for (const pair of pairs) {
    const pick = p.knockout[pair.stage];
    if (!pick) continue;
    const checked = checkedPick(pick);
    if (checked.dropped) dropped = true;
    knockout[pair.stage] = checked.pick;
  }
  const checked = prune({ year: tournament.year, groups, knockout });
  if (Object.keys(checked.knockout).length !== Object.keys(knockout).length) dropped = true;
  return { prediction: checked, dropped };
}
