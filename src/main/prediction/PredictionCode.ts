import {
  DEFAULT_YEAR,
  isLoaded,
  TOURNAMENT_YEARS,
  tournamentOf,
  type TeamId,
  type TournamentYear,
} from "../../helpers/Tournaments";
import type { KnockoutPair, KnockoutStage } from "../stageController/Bracket";
import {
  emptyPrediction,
  groupsComplete,
  isEmptyPrediction,
  MAX_GOALS,
  MAX_PENALTIES,
  pairTeams,
  type KnockoutPick,
  type Prediction,
} from "./Prediction";

/*
 * The short code of a prediction, the value of the address's `p`: a version character, then
 * base64url bits. Teams are written as their index in the group or the pair, so the code stays
 * short and can only name teams of its own table:
 *   tournament: 2 bits (its index in the list of tournaments)
 *   per group A..H: 5 bits, 0 nothing, 1-4 a first place alone, 5-16 a first and a second
 *   per knockout pair in bracket order: 2 bits, 0 open, 1 or 2 the winner
 *   1 bit: scores follow; then a 15-bit mask of scored pairs and 7 + 7 bits per score
 *   only when a level score has a shoot-out: 1 bit set, then per level score 1 bit, and 5 + 5
 *   bits for each shoot-out (older codes end before it, so they read as they always did)
 * Without scores that is 14 characters; with every score 51.
 *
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
export const CODE_VERSION = "1";
export const CODE_VERSION_48 = "2";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const GOAL_BITS = 7;
const PENALTY_BITS = 5;

export type DecodedPrediction =
  | { readonly ok: true; readonly prediction: Prediction; readonly dropped: boolean }
  /** Unreadable: start empty on the tournament the code names, or the default one. */
  | { readonly ok: false; readonly year: TournamentYear };

class Bits {
  readonly bits: number[] = [];
  write(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bits.push((value >> i) & 1);
  }
  text(): string {
    let out = "";
    for (let i = 0; i < this.bits.length; i += 6) {
      let v = 0;
      for (let j = 0; j < 6; j++) v = (v << 1) | (this.bits[i + j] ?? 0);
      out += ALPHABET[v];
    }
    return out;
  }
}

class Reader {
  private at = 0;
  constructor(private readonly bits: readonly number[]) {}
  read(width: number): number {
    if (this.at + width > this.bits.length) throw new RangeError("cut short");
    let v = 0;
    for (let i = 0; i < width; i++) v = (v << 1) | this.bits[this.at++]!;
    return v;
  }
  /** What is left must be the zero padding of the last character, nothing more. */
  atEnd(): boolean {
    const rest = this.bits.length - this.at;
    return rest < 6 && this.bits.slice(this.at).every((b) => b === 0);
  }
}

function groupState(first: number, second: number): number {
  if (first < 0) return 0;
  if (second < 0) return 1 + first;
  return 5 + first * 3 + (second < first ? second : second - 1);
}

function fromGroupState(state: number): [first: number, second: number] | undefined {
  if (state === 0) return [-1, -1];
  if (state <= 4) return [state - 1, -1];
  if (state > 16) return undefined;
  const first = Math.floor((state - 5) / 3);
  const rest = (state - 5) % 3;
  return [first, rest < first ? rest : rest + 1];
}

/** The code for a prediction that has been checked against its tournament. */
export function encodePrediction(p: Prediction): string {
  return tournamentOf(p.year).layout.format.thirds ? encode48(p) : encode32(p);
}

function encode32(p: Prediction): string {
  const tournamentIndex = TOURNAMENT_YEARS.indexOf(p.year);
  const { teamIds: ids, layout } = tournamentOf(p.year);
  const pairs = layout.pairs;
  const out = new Bits();
  out.write(tournamentIndex, 2);
  p.groups.forEach((g, i) => {
    const team = (id: string | undefined) => (id === undefined ? -1 : ids[i]!.indexOf(id));
    out.write(groupState(team(g.first), team(g.second)), 5);
  });
  const scored: KnockoutPick[] = [];
  let mask = 0;
  for (const pair of pairs) {
    const pick = p.knockout[pair.stage];
    const teams = pairTeams(p, pair);
    out.write(pick && teams ? 1 + teams.indexOf(pick.winner) : 0, 2);
    mask = mask * 2 + (pick?.score ? 1 : 0);
    if (pick?.score) scored.push(pick);
  }
  out.write(scored.length ? 1 : 0, 1);
  if (scored.length) {
    out.write(mask, pairs.length);
    for (const { score } of scored) {
      out.write(score![0], GOAL_BITS);
      out.write(score![1], GOAL_BITS);
    }
    const level = scored.filter(({ score }) => score![0] === score![1]);
    if (level.some((pick) => pick.penalties)) {
      out.write(1, 1);
      for (const { penalties } of level) {
        out.write(penalties ? 1 : 0, 1);
        if (penalties) {
          out.write(penalties[0], PENALTY_BITS);
          out.write(penalties[1], PENALTY_BITS);
        }
      }
    }
  }
  return CODE_VERSION + out.text();
}

function bitsOf(text: string): number[] | undefined {
  const bits: number[] = [];
  for (const ch of text) {
    const v = ALPHABET.indexOf(ch);
    if (v < 0) return undefined;
    for (let i = 5; i >= 0; i--) bits.push((v >> i) & 1);
  }
  return bits;
}

/**
 * Reads a code from outside. Never throws: an unreadable code (garbled, cut short, too long, an
 * unknown version, a team its table does not have, a tournament not loaded yet) gives a
 * rejection; picks that do not fit the bracket (a winner for a round that cannot exist yet, an
 * impossible score, thirds before every group has its places or more of them than go through)
 * are dropped.
 */
export function decodePrediction(code: string): DecodedPrediction {
  return code.startsWith(CODE_VERSION_48) ? decode48(code) : decode32(code);
}

function decode32(code: string): DecodedPrediction {
  const bits = code.startsWith(CODE_VERSION) ? bitsOf(code.slice(CODE_VERSION.length)) : undefined;
  if (!bits) return { ok: false, year: DEFAULT_YEAR };
  const input = new Reader(bits);
  let year: TournamentYear = DEFAULT_YEAR;
  try {
    const named = TOURNAMENT_YEARS[input.read(2)];
    // This form holds the 32-team tournaments only.
    if (named !== 2018 && named !== 2022) return { ok: false, year };
    const tournament = tournamentOf(named);
    year = tournament.year;
    const { pairs } = tournament.layout;
    const groups = tournament.layout.groups.map((_, i) => {
      const places = fromGroupState(input.read(5));
      if (!places) throw new RangeError("no such team");
      const [first, second] = places.map((index) => (index < 0 ? undefined : tournament.teamIds[i]![index]));
      return first ? (second ? { first, second } : { first }) : {};
    });
    const winners = pairs.map(() => input.read(2));
    if (winners.includes(3)) throw new RangeError("no such team");
    const scores: Goals[] = pairs.map(() => undefined);
    const shootOuts: Goals[] = pairs.map(() => undefined);
    if (input.read(1)) {
      const mask = input.read(pairs.length);
      pairs.forEach((_, i) => {
        if ((mask >> (pairs.length - 1 - i)) & 1) scores[i] = [input.read(GOAL_BITS), input.read(GOAL_BITS)];
      });
      if (!input.atEnd() && input.read(1)) {
        scores.forEach((score, i) => {
          if (score && score[0] === score[1] && input.read(1)) {
            shootOuts[i] = [input.read(PENALTY_BITS), input.read(PENALTY_BITS)];
          }
        });
      }
    }
    if (!input.atEnd()) throw new RangeError("too long");

    return { ok: true, ...settle({ ...emptyPrediction(year), groups }, pairs, winners, scores, shootOuts) };
  } catch {
    return { ok: false, year };
  }
}

type Goals = readonly [number, number] | undefined;

/**
 * The knockout picks of a code on the groups (and thirds) it holds: `winners` are 0 for an open
 * pair, else 1 or 2 for a team of the pair. A pick whose pair cannot exist, or a score or
 * shoot-out the wheels cannot make, is dropped.
 */
function settle(
  base: Prediction,
  pairs: readonly KnockoutPair[],
  winners: readonly number[],
  scores: readonly Goals[],
  shootOuts: readonly Goals[],
): { prediction: Prediction; dropped: boolean } {
  let dropped = false;
  // Rounds in order, so each winner is checked against the pair the picks before it make.
  const knockout: Partial<Record<KnockoutStage, KnockoutPick>> = {};
  const prediction: Prediction = { ...base, knockout };
  pairs.forEach((pair, i) => {
    const choice = winners[i]!;
    const score = scores[i];
    const teams = pairTeams(prediction, pair);
    if (choice === 0 || !teams) {
      if (choice !== 0 || score) dropped = true;
      return;
    }
    const winner = teams[choice - 1]!;
    const fits = score && score[0] <= MAX_GOALS && score[1] <= score[0];
    if (score && !fits) dropped = true;
    const pens = shootOuts[i];
    const pensFit = fits && pens && pens[0] <= MAX_PENALTIES && pens[1] <= pens[0];
    if (pens && !pensFit) dropped = true;
    knockout[pair.stage] = fits
      ? pensFit
        ? { winner, score, penalties: pens }
        : { winner, score }
      : { winner };
  });
  return { prediction, dropped };
}

/**
 * The tournament a code names, read from its first characters alone, so its table can be
 * loaded before the code is read: a 2026 code read without the 2026 table is unreadable.
 */
export function codeTournament(code: string): TournamentYear | undefined {
  const first = code.length > 1 ? ALPHABET.indexOf(code[1]!) : -1;
  if (first < 0) return undefined;
  if (code.startsWith(CODE_VERSION_48)) return TOURNAMENT_YEARS[first % TOURNAMENT_STATES];
  const named = code.startsWith(CODE_VERSION) ? TOURNAMENT_YEARS[first >> 4] : undefined;
  return named === 2018 || named === 2022 ? named : undefined;
}

// The 48-team form.

const TOURNAMENT_STATES = 4;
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

/** Where a page address starts: its `p` read and checked, and whether anything in it was unreadable. */
export function readPredictionLink(code: string | null): { prediction: Prediction; unreadable: boolean } {
  if (code === null) return { prediction: emptyPrediction(DEFAULT_YEAR), unreadable: false };
  const decoded = decodePrediction(code);
  return decoded.ok
    ? { prediction: decoded.prediction, unreadable: decoded.dropped }
    : { prediction: emptyPrediction(decoded.year), unreadable: true };
}

/** The address's code: none for a new, empty prediction on the default tournament. */
export const addressCode = (p: Prediction): string | undefined =>
  p.year === DEFAULT_YEAR && isEmptyPrediction(p) ? undefined : encodePrediction(p);
