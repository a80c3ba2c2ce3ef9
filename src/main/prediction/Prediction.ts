import { layoutFor, type TeamId, type Tournament, type TournamentYear } from "../../helpers/Tournaments";
import type { KnockoutPair, KnockoutStage, ListLayout, Source } from "../stageController/Bracket";

export interface GroupPick {
  readonly first?: TeamId;
  readonly second?: TeamId;
  /** Only where the format sends thirds on. */
  readonly third?: TeamId;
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
  /** The groups in table order (A to H, or A to L). */
  readonly groups: readonly GroupPick[];
  /** Where the format has them: the groups (by index, ascending) whose thirds go through. */
  readonly thirds?: readonly number[];
  readonly knockout: Readonly<Partial<Record<KnockoutStage, KnockoutPick>>>;
}

export const MAX_GOALS = 100;
export const MAX_PENALTIES = 30;
const NO_GROUP: GroupPick = {};

export const emptyPrediction = (year: TournamentYear): Prediction => {
  const { groups, thirds } = layoutFor(year);
  return { year, groups: groups.map(() => NO_GROUP), ...(thirds && { thirds: [] }), knockout: {} };
};

export const isEmptyPrediction = (p: Prediction): boolean =>
  p.groups.every((g) => g.first === undefined) && !p.thirds?.length && Object.keys(p.knockout).length === 0;

const LETTERS = "ABCDEFGHIJKL";

/** Whether every group has all the places its format picks. */
export function groupsComplete(p: Prediction): boolean {
  const { groups, format } = layoutFor(p.year);
  return p.groups.length === groups.length && p.groups.every((g) => format.places.every((place) => g[place]));
}

/** The group whose third the placement table puts against group `against`'s winner, once the thirds are chosen. */
export function placedThirdGroup(p: Prediction, against: number): number | undefined {
  const thirds = layoutFor(p.year).thirds?.format;
  if (!thirds || p.thirds?.length !== thirds.through) return undefined;
  const answer = thirds.placement(p.thirds.map((g) => LETTERS[g]).join(""));
  const from = answer?.[thirds.winners.indexOf(LETTERS[against]!)];
  return from === undefined ? undefined : LETTERS.indexOf(from);
}

function placedThird(p: Prediction, against: number): TeamId | undefined {
  const group = placedThirdGroup(p, against);
  return group === undefined ? undefined : p.groups[group]?.third;
}

function teamFrom(p: Prediction, source: Source): TeamId | undefined {
  if ("group" in source) return p.groups[source.group]?.[source.place];
  if ("winnerOf" in source) return p.knockout[source.winnerOf]?.winner;
  return placedThird(p, source.against);
}

/** Whether the thirds card exists and has all the thirds that go through. */
function thirdsDecided(p: Prediction): boolean {
  const thirds = layoutFor(p.year).thirds;
  return !thirds || p.thirds?.length === thirds.format.through;
}

/** Whether a round's pairs exist: every group (and the thirds), or every pair of the round before, is decided. */
export function roundOpen(p: Prediction, roundIndex: number): boolean {
  const { rounds } = layoutFor(p.year);
  if (roundIndex === 0) return groupsComplete(p) && thirdsDecided(p);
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
  const { groups, pairs, format, thirds } = layoutFor(p.year);
  const places = p.groups.reduce((n, g) => n + format.places.filter((place) => g[place]).length, 0);
  return {
    picked: places + (p.thirds?.length ?? 0) + Object.keys(p.knockout).length,
    total: groups.length * format.places.length + (thirds?.format.through ?? 0) + pairs.length,
  };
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

/** A group's places in order; a place is kept only after the ones before it. */
function groupPick(first?: TeamId, second?: TeamId, third?: TeamId): GroupPick {
  if (!first) return NO_GROUP;
  if (!second) return { first };
  return third ? { first, second, third } : { first, second };
}

export function withGroup(
  p: Prediction,
  group: number,
  first?: TeamId,
  second?: TeamId,
  third?: TeamId,
): Prediction {
  const current = p.groups[group] ?? NO_GROUP;
  if (current.first === first && current.second === second && current.third === third) return p;
  const pick = groupPick(first, second, third);
  const groups = p.groups.map((g, i) => (i === group ? pick : g));
  // With thirds to choose, a place withdrawn anywhere cuts everything after the groups.
  const withdrawn = (["first", "second", "third"] as const).some((place) => current[place] && !pick[place]);
  if (p.thirds && withdrawn) return { ...p, groups, thirds: [], knockout: {} };
  return prune({ ...p, groups });
}

/**
 * Chooses or drops a group's third among those that go through. A ninth is ignored (the record
 * comes back unchanged); dropping one cuts the knockout rounds, which no longer exist.
 */
export function withThird(p: Prediction, group: number, through: boolean): Prediction {
  const thirds = layoutFor(p.year).thirds?.format;
  const chosen = p.thirds ?? [];
  if (!thirds || !groupsComplete(p) || chosen.includes(group) === through) return p;
  if (!through) return { ...p, thirds: chosen.filter((g) => g !== group), knockout: {} };
  if (chosen.length >= thirds.through) return p;
  return { ...p, thirds: [...chosen, group].sort((a, b) => a - b) };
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
  const { places, thirds: thirdsFormat } = tournament.layout.format;
  const groups = slots.map((_, i): GroupPick => {
    const g = p.groups[i] ?? NO_GROUP;
    const ids = tournament.teamIds[i] ?? [];
    const fits = (id: TeamId | undefined, before: readonly (TeamId | undefined)[]) =>
      id !== undefined && ids.includes(id) && before.every((b) => b !== undefined && b !== id)
        ? id
        : undefined;
    const first = fits(g.first, []);
    const second = fits(g.second, [first]);
    const third = places.includes("third") ? fits(g.third, [first, second]) : undefined;
    if (first !== g.first || second !== g.second || third !== g.third) dropped = true;
    return groupPick(first, second, third);
  });
  // Distinct groups, no more than go through, and only once every group has its places.
  const chosen = [...new Set(p.thirds ?? [])].filter(
    (g) => Number.isInteger(g) && g >= 0 && g < slots.length,
  );
  const whole = groups.every((g) => places.every((place) => g[place]));
  const thirds =
    thirdsFormat && whole && chosen.length <= thirdsFormat.through ? chosen.sort((a, b) => a - b) : [];
  if ((p.thirds?.length ?? 0) !== thirds.length || (p.thirds && !thirdsFormat)) dropped = true;
  const knockout: Partial<Record<KnockoutStage, KnockoutPick>> = {};
  for (const pair of pairs) {
    const pick = p.knockout[pair.stage];
    if (!pick) continue;
    const checked = checkedPick(pick);
    if (checked.dropped) dropped = true;
    knockout[pair.stage] = checked.pick;
  }
  const checked = prune({ year: tournament.year, groups, ...(thirdsFormat && { thirds }), knockout });
  if (Object.keys(checked.knockout).length !== Object.keys(knockout).length) dropped = true;
  return { prediction: checked, dropped };
}
