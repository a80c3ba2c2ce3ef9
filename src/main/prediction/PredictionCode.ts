import { DEFAULT_YEAR, TOURNAMENT_YEARS, tournamentOf, type TournamentYear } from "../../helpers/Tournaments";
import type { KnockoutPair, KnockoutStage } from "../stageController/Bracket";
import {
  emptyPrediction,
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

 * The 48-team tournaments have their own form, version "2" (see PredictionCode48.ts), fetched
 * with their tables.
 */
export const CODE_VERSION = "1";
export const CODE_VERSION_48 = "2";

export const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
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
  if (!tournamentOf(p.year).layout.format.thirds) return encode32(p);
  if (!form48) throw new Error("the 48-team code form is not loaded");
  return form48.encode(p);
}

/** The 48-team form: it comes with the 48-team tables, which the app loads before it reads such a code. */
let form48: { encode(p: Prediction): string; decode(code: string): DecodedPrediction } | undefined;

export function installForm48(form: NonNullable<typeof form48>): void {
  form48 = form;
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
  if (!code.startsWith(CODE_VERSION_48)) return decode32(code);
  return form48 ? form48.decode(code) : { ok: false, year: DEFAULT_YEAR };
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

export type Goals = readonly [number, number] | undefined;

/**
 * The knockout picks of a code on the groups (and thirds) it holds: `winners` are 0 for an open
 * pair, else 1 or 2 for a team of the pair. A pick whose pair cannot exist, or a score or
 * shoot-out the wheels cannot make, is dropped.
 */
export function settle(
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
/** The 48-team form's first digit: the tournament, in four states. */
export const TOURNAMENT_STATES = 4;

export function codeTournament(code: string): TournamentYear | undefined {
  const first = code.length > 1 ? ALPHABET.indexOf(code[1]!) : -1;
  if (first < 0) return undefined;
  if (code.startsWith(CODE_VERSION_48)) return TOURNAMENT_YEARS[first % TOURNAMENT_STATES];
  const named = code.startsWith(CODE_VERSION) ? TOURNAMENT_YEARS[first >> 4] : undefined;
  return named === 2018 || named === 2022 ? named : undefined;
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
