import {
  DEFAULT_YEAR,
  TOURNAMENT_YEARS,
  isLoaded,
  tournamentOf,
  type TeamId,
} from "../../helpers/Tournaments";
import {
  emptyPrediction,
  groupsComplete,
  MAX_GOALS,
  MAX_PENALTIES,
  pairTeams,
  type Prediction,
} from "./Prediction";
import {
  ALPHABET,
  CODE_VERSION_48,
  codeTournament,
  installForm48,
  settle,
  TOURNAMENT_STATES,
  type DecodedPrediction,
  type Goals,
} from "./PredictionCode";

/*
 * The 48-team tournaments have their own form, version "2": one number in mixed radix, its
 * base64url digits least significant first, so the first character names the tournament.
 * Its digits, in that order:
 *   tournament: 4 (as above)
 *   what follows the winners: 3, 0 nothing, 1 scores, 2 scores and shoot-outs
 *   per group A..L: 41, 0 nothing, else 1 + the first's index + 4 x the state of the rest among
 *     the other three (so 1-4 a first alone, up to 40 all three places)
 *   per group: 2, its third goes through
 *   per knockout pair in bracket order: 3, 0 open, 1 or 2 the winner
 *   with scores: per pair 2, scored (one at least); per scored pair 5151, the (winner, loser)
 *     combination with loser <= winner <= 100
 *   with shoot-outs: per level score 2, a shoot-out (one at least); per shoot-out 496, the same
 *     for 0..30
 * The text has exactly as many characters as the largest number those digits can make needs.
 * Which digits there are depends only on the digits before them, so a code cut short or run on
 * asks for another length than it has, and is unreadable. Without scores that is 23
 * characters; with every score 92; with every score level and its shoot-out 143.

 */

const NOTHING_FOLLOWS = 0;
const SCORES_FOLLOW = 1;
const SHOOT_OUTS_FOLLOW = 2;
const FOLLOW_STATES = 3;
const PAIR_STATES = 3;
// Well past the longest code a prediction makes (143, every score with a shoot-out): the number
// is read in one piece, so a huge address is turned away before it costs anything.
const LONGEST_48 = 200;

/** The (winner, loser) goals with loser <= winner <= max, as 0 .. (max + 1)(max + 2) / 2 - 1. */
const goalsStates = (max: number): number => ((max + 1) * (max + 2)) / 2;
const goalsState = ([winner, loser]: readonly [number, number]): number =>
  (winner * (winner + 1)) / 2 + loser;
function fromGoalsState(state: number): [number, number] {
  let winner = 0;
  while (goalsState([winner + 1, 0]) <= state) winner++;
  return [winner, state - goalsState([winner, 0])];
}

/** How many ways the first `places` places of a group of `teams` can be picked in order, none or some. */
const placeStates = (teams: number, places: number): number =>
  places === 0 ? 1 : 1 + teams * placeStates(teams - 1, places - 1);

/** 0 for no places, else 1 + the first's index among `left` + `left.length` x the rest's state among the others. */
function placesState(picked: readonly TeamId[], left: readonly TeamId[]): number {
  const [first, ...rest] = picked;
  if (first === undefined) return 0;
  const others = left.filter((id) => id !== first);
  return 1 + left.indexOf(first) + left.length * placesState(rest, others);
}

function fromPlacesState(state: number, left: readonly TeamId[]): TeamId[] {
  if (state === 0) return [];
  const first = left[(state - 1) % left.length]!;
  const others = left.filter((id) => id !== first);
  return [first, ...fromPlacesState(Math.floor((state - 1) / left.length), others)];
}

/** Mixed-radix digits, least significant first, as base64url text of a length fixed by the radices alone. */
class Digits {
  private value = 0n;
  private scale = 1n;
  write(digit: number, radix: number): void {
    this.value += BigInt(digit) * this.scale;
    this.scale *= BigInt(radix);
  }
  text(): string {
    let out = "";
    for (let room = 1n, v = this.value; room < this.scale; room *= 64n, v /= 64n)
      out += ALPHABET[Number(v % 64n)];
    return out;
  }
}

class DigitReader {
  private scale = 1n;
  private constructor(
    private value: bigint,
    private readonly length: number,
  ) {}
  static of(text: string): DigitReader | undefined {
    let value = 0n;
    for (let i = text.length - 1; i >= 0; i--) {
      const digit = ALPHABET.indexOf(text[i]!);
      if (digit < 0) return undefined;
      value = value * 64n + BigInt(digit);
    }
    return new DigitReader(value, text.length);
  }
  read(radix: number): number {
    const r = BigInt(radix);
    const digit = this.value % r;
    this.value /= r;
    this.scale *= r;
    return Number(digit);
  }
  /** Nothing left over, and exactly the characters the digits read need: not cut short, not run on. */
  atEnd(): boolean {
    let needed = 0;
    for (let room = 1n; room < this.scale; room *= 64n) needed++;
    return this.value === 0n && needed === this.length;
  }
}

function encode48(p: Prediction): string {
  const { teamIds: ids, layout } = tournamentOf(p.year);
  const { pairs, format } = layout;
  const picks = pairs.map((pair) => p.knockout[pair.stage]);
  const scored = picks.filter((pick) => pick?.score);
  const level = scored.filter((pick) => pick!.score![0] === pick!.score![1]);
  const out = new Digits();
  out.write(TOURNAMENT_YEARS.indexOf(p.year), TOURNAMENT_STATES);
  const follows = level.some((pick) => pick!.penalties)
    ? SHOOT_OUTS_FOLLOW
    : scored.length
      ? SCORES_FOLLOW
      : NOTHING_FOLLOWS;
  out.write(follows, FOLLOW_STATES);
  p.groups.forEach((g, i) => {
    const places = format.places.map((place) => g[place]);
    const end = places.indexOf(undefined);
    const picked = (end < 0 ? places : places.slice(0, end)) as TeamId[];
    out.write(placesState(picked, ids[i]!), placeStates(ids[i]!.length, format.places.length));
  });
  p.groups.forEach((_, i) => out.write(p.thirds?.includes(i) ? 1 : 0, 2));
  pairs.forEach((pair, i) => {
    const teams = pairTeams(p, pair);
    const pick = picks[i];
    out.write(pick && teams ? 1 + teams.indexOf(pick.winner) : 0, PAIR_STATES);
  });
  if (follows !== NOTHING_FOLLOWS) {
    for (const pick of picks) out.write(pick?.score ? 1 : 0, 2);
    for (const pick of scored) out.write(goalsState(pick!.score!), goalsStates(MAX_GOALS));
  }
  if (follows === SHOOT_OUTS_FOLLOW) {
    for (const pick of level) out.write(pick!.penalties ? 1 : 0, 2);
    for (const pick of level)
      if (pick!.penalties) out.write(goalsState(pick!.penalties), goalsStates(MAX_PENALTIES));
  }
  return CODE_VERSION_48 + out.text();
}

function decode48(code: string): DecodedPrediction {
  const named = codeTournament(code);
  // Without its table a code cannot be read; the caller loads it first (see codeTournament).
  if (named === undefined || !isLoaded(named)) return { ok: false, year: DEFAULT_YEAR };
  const year = named;
  const { layout, teamIds } = tournamentOf(year);
  const { pairs, format } = layout;
  const input = code.length <= LONGEST_48 ? DigitReader.of(code.slice(CODE_VERSION_48.length)) : undefined;
  if (!input || !format.thirds) return { ok: false, year };
  input.read(TOURNAMENT_STATES);
  const follows = input.read(FOLLOW_STATES);
  const groups = teamIds.map((ids) => {
    const [first, second, third] = fromPlacesState(
      input.read(placeStates(ids.length, format.places.length)),
      ids,
    );
    return first ? (second ? (third ? { first, second, third } : { first, second }) : { first }) : {};
  });
  const chosen = teamIds.flatMap((_, i) => (input.read(2) ? [i] : []));
  const winners = pairs.map(() => input.read(PAIR_STATES));
  let scores: Goals[] = pairs.map(() => undefined);
  const shootOuts: Goals[] = pairs.map(() => undefined);
  if (follows !== NOTHING_FOLLOWS) {
    const isScored = pairs.map(() => input.read(2) === 1);
    scores = isScored.map((s) => (s ? fromGoalsState(input.read(goalsStates(MAX_GOALS))) : undefined));
    // The encoder never says scores follow and then writes none.
    if (!isScored.includes(true)) return { ok: false, year };
  }
  if (follows === SHOOT_OUTS_FOLLOW) {
    const level = scores.flatMap((score, i) => (score && score[0] === score[1] ? [i] : []));
    const hasShootOut = level.map(() => input.read(2) === 1);
    if (!hasShootOut.includes(true)) return { ok: false, year };
    level.forEach((i, j) => {
      if (hasShootOut[j]) shootOuts[i] = fromGoalsState(input.read(goalsStates(MAX_PENALTIES)));
    });
  }
  if (!input.atEnd()) return { ok: false, year };

  const base: Prediction = { ...emptyPrediction(year), groups };
  // Thirds only once every group has its places, and no more than go through.
  const thirdsFit = groupsComplete(base) && chosen.length <= format.thirds.through;
  const settled = settle({ ...base, thirds: thirdsFit ? chosen : [] }, pairs, winners, scores, shootOuts);
  return {
    ok: true,
    prediction: settled.prediction,
    dropped: settled.dropped || (!thirdsFit && chosen.length > 0),
  };
}

installForm48({ encode: encode48, decode: decode48 });
