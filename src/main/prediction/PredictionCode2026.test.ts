/*
 * Pins down how 2026 predictions are written as version "2" codes, both through round trips and
 * through codes built by hand. The bare import matters for its side effect: it installs the
 * 48-team encoder and decoder into PredictionCode. The digit helpers read and rewrite a code's
 * mixed-radix number without the real codec, so a test can change one digit and see what the
 * decoder rejects outright and what it drops while keeping the rest. The whole and scored codes
 * are built once and shared by the cases. The last suite resets the modules, so its imports start
 * without the 2026 tables.
 */
import "./PredictionCode48";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { loadTournament, type TournamentYear } from "../../helpers/Tournaments";
import { Stages } from "../stageController/Stages";
import { emptyPrediction, validatePrediction, withGroup, withPenalties, type Prediction } from "./Prediction";
import {
  addressCode,
  codeTournament,
  decodePrediction,
  encodePrediction,
  readPredictionLink,
} from "./PredictionCode";
import { play, wholePrediction, type Move } from "./predictionTestKit";

/**
 * Awaited at module level because the codes below are encoded while the file loads, and the
 * encoder needs the 2026 table for that.
 */
const t = await loadTournament(2026);
const { pairs } = t.layout;

/**
 * Repeating a kind in the list raises its odds: group, third and winner each come up twice as
 * often as withdraw, score or penalties.
 */
const move: fc.Arbitrary<Move> = fc.record({
  kind: fc.constantFrom(
    "group",
    "group",
    "third",
    "third",
    "winner",
    "winner",
    "withdraw",
    "score",
    "penalties",
  ),
  a: fc.nat(40),
  b: fc.nat(120),
  c: fc.nat(120),
});
// From an empty prediction moves seldom get past the groups, so most runs start from a whole one
// with any eight thirds.
const eightThirds = fc.subarray([...Array(12).keys()], { minLength: 8, maxLength: 8 });
const start = fc
  .option(eightThirds, { freq: 3 })
  .map((thirds) => (thirds ? wholePrediction(2026, undefined, thirds) : emptyPrediction(2026)));
const reachable = fc
  .tuple(start, fc.array(move, { maxLength: 100 }))
  .map(([from, moves]) => play(2026, moves, from));

/**
 * A character's position is its value, so A is 0 and _ is 63.
 */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
// The digits every code of this form has: tournament, what follows, 12 groups, 12 thirds, 31 winners.
const FIXED = [
  4,
  3,
  ...Array<number>(12).fill(41),
  ...Array<number>(12).fill(2),
  ...Array<number>(31).fill(3),
];
/**
 * Positions in FIXED of the first group, third and pair digits. Two leading digits put the groups
 * at 2, twelve groups put the thirds at 14, twelve thirds put the pairs at 26, and the final is
 * the last digit, at 56.
 */
const GROUP = 2;
const THIRD = 14;
const PAIR = 26;

/** A code's digits for `radices`, least significant first, and what is left above them. */
function digitsOf(code: string, radices: readonly number[]): { digits: number[]; rest: bigint } {
  // The first character after the version is the least significant, so the fold runs from the
  // right: "CB" is 1 x 64 + 2 = 66. It expects characters from the alphabet, since indexOf gives
  // -1 for others.
  let value = [...code.slice(1)].reduceRight((v, ch) => v * 64n + BigInt(ALPHABET.indexOf(ch)), 0n);
  const digits = radices.map((r) => {
    // Each step divides value down for the next, so the radices must come in code order. With
    // radices 4 and 3, 66 gives digit 2 and leaves 16, then digit 1 and leaves 5 as the rest.
    const d = Number(value % BigInt(r));
    value /= BigInt(r);
    return d;
  });
  return { digits, rest: value };
}

/** Digits with `rest` above them, in as many characters as the radices need, or `length`. */
function codeOf(digits: readonly number[], radices: readonly number[], rest = 0n, length?: number): string {
  const scale = radices.reduce((s, r) => s * BigInt(r), 1n);
  // The reverse of digitsOf, folding from the top digit down: rest 5 with digits 2, 1 and radices
  // 4, 3 gives 5 x 3 + 1 = 16, then 16 x 4 + 2 = 66.
  let value = digits.reduceRight((v, d, i) => v * BigInt(radices[i]!) + BigInt(d), rest);
  let out = "";
  // Without a length, characters are added until 64 to their count reaches the product of the
  // radices, the same rule the decoder checks. With a length, exactly that many are written and
  // anything higher is cut off.
  for (let room = 1n; length === undefined ? room < scale : out.length < length; room *= 64n, value /= 64n) {
    out += ALPHABET[Number(value % 64n)];
  }
  return `2${out}`;
}

/** The code with some of its fixed digits changed, the same length. */
function edited(code: string, changes: Record<number, number>): string {
  const { digits, rest } = digitsOf(code, FIXED);
  for (const [at, d] of Object.entries(changes)) digits[Number(at)] = d;
  // The length is passed because scores sit in the rest, above the fixed digits; sizing by FIXED
  // alone would cut them away. One is taken off for the version character.
  return codeOf(digits, FIXED, rest, code.length - 1);
}

const whole = wholePrediction(2026);
const wholeCode = encodePrediction(whole);
/**
 * Goals of 0 to 3 against 0 mix decided scores with level 0:0 ones.
 */
const scored = wholePrediction(2026, (i) => [i % 4, 0]);
const scoredCode = encodePrediction(scored);

describe("2026 prediction codes", () => {
  it("every reachable prediction survives encode then decode unchanged, and its code names 2026", () => {
    fc.assert(
      fc.property(reachable, (p) => {
        const code = encodePrediction(p);
        expect(code).toMatch(/^2[A-Za-z0-9_-]+$/);
        expect(code.length).toBeLessThanOrEqual(143);
        expect(codeTournament(code)).toBe(2026);
        expect(decodePrediction(code)).toEqual({ ok: true, prediction: p, dropped: false });
      }),
      { numRuns: 300 },
    );
  }, 60_000);

  it("a whole prediction is 24 characters at most, 100 with every pair scored", () => {
    // 23 and 92 as the digits stand; 143 with a shoot-out on every pair.
    expect(wholeCode.length).toBeLessThanOrEqual(24);
    const everyScore = wholePrediction(2026, () => [100, 99]);
    // Length depends on the radices, not the goals. The fixed digits take about 129 bits, 31
    // scored flags 31 more and 31 scores about 382: some 542 bits, so 91 characters of 6 bits plus
    // the version make 92.
    expect(encodePrediction(everyScore).length).toBeLessThanOrEqual(100);
    let shootOuts = wholePrediction(2026, () => [100, 100]);
    for (const pair of pairs) shootOuts = withPenalties(shootOuts, pair.stage, 30, 29);
    for (const p of [everyScore, shootOuts]) {
      expect(decodePrediction(encodePrediction(p))).toEqual({ ok: true, prediction: p, dropped: false });
    }
    expect(encodePrediction(shootOuts).length).toBeLessThanOrEqual(143);
  });

  // 64 is a multiple of 4, so the first character after the version settles the tournament digit
  // by itself: 2 is 2026 and 3 names none. That is why a code cut to two characters still gives
  // its year.
  it.each([
    ["a 2018 code", "1ClKUpSlVVVVVySQCACAQ4AUBGgA", 2018],
    ["a 2022 code", "1SlKUpSlVVVVVA", 2022],
    ["a 2026 code", wholeCode, 2026],
    ["a 2026 code cut to its first character", wholeCode.slice(0, 2), 2026],
    ["nothing", "", undefined],
    ["only a version", "2", undefined],
    ["an unknown version", `3${wholeCode.slice(1)}`, undefined],
    ["an unknown tournament", edited(wholeCode, { 0: 3 }), undefined],
    ["the first form naming 2026, which it cannot hold", "1gAAAAAAAAAAAA", undefined],
    ["a first character outside the alphabet", `2*${wholeCode.slice(2)}`, undefined],
  ])("%s names %s before any table is needed", (_, code, year) => {
    expect(codeTournament(code)).toBe(year);
  });

  // The expected year shows how far reading got. With no known tournament the decoder falls back
  // to 2022; once one is named and loaded, a later failure keeps that year. An added A leaves the
  // number unchanged and fails on length alone, while a final _ keeps the length but leaves a
  // remainder.
  it.each([
    ["only the version", "2", 2022],
    ["an unknown tournament", edited(wholeCode, { 0: 3 }), 2022],
    ["a 32-team tournament in this form", edited(wholeCode, { 0: 0 }), 2018],
    ["a character outside the alphabet", `${wholeCode.slice(0, 5)}*${wholeCode.slice(6)}`, 2026],
    ["cut short", wholeCode.slice(0, -1), 2026],
    ["cut short in the scores", scoredCode.slice(0, -4), 2026],
    ["cut to the length of a code without scores", scoredCode.slice(0, wholeCode.length), 2026],
    ["too long", `${wholeCode}A`, 2026],
    ["too long, with scores", `${scoredCode}AA`, 2026],
    ["far too long", `${wholeCode}${"_".repeat(10_000)}`, 2026],
    ["a number past what its digits hold", `${wholeCode.slice(0, -1)}_`, 2026],
    [
      "scores said to follow, but none",
      codeOf(
        [2, 1, ...Array<number>(FIXED.length - 2 + 31).fill(0)],
        [...FIXED, ...Array<number>(31).fill(2)],
      ),
      2026,
    ],
    [
      "shoot-outs said to follow, but none",
      (() => {
        // Every pair 1:1 (state 2 of 5151), then a flag per level score, all clear.
        const level = encodePrediction(wholePrediction(2026, () => [1, 1]));
        const { digits } = digitsOf(level, FIXED);
        // Says shoot-outs follow, where the encoder had said scores alone.
        digits[1] = 2;
        const more = [
          ...Array<number>(31).fill(2),
          ...Array<number>(31).fill(5151),
          ...Array<number>(31).fill(2),
        ];
        const moreDigits = [
          ...Array<number>(31).fill(1),
          ...Array<number>(31).fill(2),
          ...Array<number>(31).fill(0),
        ];
        // All radices are given, so the text has the right length and the missing shoot-out is the
        // one thing wrong with it.
        return codeOf([...digits, ...moreDigits], [...FIXED, ...more]);
      })(),
      2026,
    ],
  ])("%s is unreadable and starts empty on its tournament", (_, code, year) => {
    expect(decodePrediction(code)).toEqual({ ok: false, year });
    expect(readPredictionLink(code)).toEqual({
      prediction: emptyPrediction(year as TournamentYear),
      unreadable: true,
    });
  });

  it("the test's digits match the codes: rewriting none changes nothing", () => {
    expect(edited(wholeCode, {})).toBe(wholeCode);
    expect(edited(scoredCode, {})).toBe(scoredCode);
  });

  it.each([
    [
      "winners and thirds while a group has no places",
      edited(scoredCode, { [GROUP]: 0 }),
      (p: Prediction) => {
        // A group without places makes the group stage incomplete, so the thirds are cleared and
        // the winners go with them, while the other groups stay.
        expect(p.groups[0]).toEqual({});
        expect(p.thirds).toEqual([]);
        expect(p.knockout).toEqual({});
        expect(p.groups[1]).toEqual(whole.groups[1]);
      },
    ],
    [
      "a ninth third",
      edited(wholeCode, { [THIRD + 11]: 1 }),
      (p: Prediction) => {
        // Nine thirds are more than go through. The decoder can't tell which one is extra, so it
        // clears them all, and the knockout falls too.
        expect(p.thirds).toEqual([]);
        expect(p.knockout).toEqual({});
        expect(p.groups).toEqual(whole.groups);
      },
    ],
    [
      "thirds before the groups are done",
      edited(encodePrediction(withGroup(emptyPrediction(2026), 0, "mx")), { [THIRD]: 1, [THIRD + 1]: 1 }),
      (p: Prediction) => expect(p).toEqual(withGroup(emptyPrediction(2026), 0, "mx")),
    ],
    [
      "winners of a round that cannot exist yet",
      edited(wholeCode, { [PAIR]: 0 }),
      (p: Prediction) => {
        // Opening the first pair leaves the other fifteen of its round, but the winners of all
        // later rounds go, not just those on that pair's path.
        expect(Object.keys(p.knockout)).toEqual(pairs.slice(1, 16).map((pair) => pair.stage));
        expect(p.thirds).toEqual(whole.thirds);
      },
    ],
    [
      "a score on an open pair",
      edited(scoredCode, { [PAIR + 30]: 0 }),
      (p: Prediction) => {
        expect(p.knockout[Stages.finale]).toBeUndefined();
        expect(p.knockout[Stages.round4p1]).toEqual(scored.knockout[Stages.round4p1]);
      },
    ],
  ])("%s are dropped and the rest kept", (_, code, check) => {
    const decoded = decodePrediction(code);
    expect(decoded.ok && decoded.dropped).toBe(true);
    const { prediction, unreadable } = readPredictionLink(code);
    // A partly kept prediction is also reported as unreadable, so this flag doesn't mean the
    // prediction is empty.
    expect(unreadable).toBe(true);
    check(prediction);
  });

  it("any text decodes to a prediction that fits its tournament, or to a plain rejection", () => {
    // Random text of 22 characters after the version has the length of a code without scores, so
    // it can pass the length check that most other lengths fail. Spliced real codes reach the
    // deeper digits.
    const anyText = fc.oneof(
      fc.string({ unit: fc.constantFrom(...ALPHABET) }).map((s) => `2${s}`),
      fc.string({ unit: fc.constantFrom(...ALPHABET), minLength: 22, maxLength: 22 }).map((s) => `2${s}`),
      reachable
        .map(encodePrediction)
        .chain((code) =>
          fc
            .tuple(fc.nat(code.length), fc.nat(code.length), fc.string({ maxLength: 3 }))
            .map(([at, to, junk]) => code.slice(0, at) + junk + code.slice(Math.max(at, to))),
        ),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const decoded = decodePrediction(text);
        if (!decoded.ok) return;
        const { prediction, dropped } = validatePrediction(decoded.prediction, t);
        expect(dropped).toBe(false);
        expect(prediction).toEqual(decoded.prediction);
        // If nothing was dropped, encoding must give back the same text, so two different codes
        // can't both read fully as one prediction.
        if (!decoded.dropped) expect(encodePrediction(decoded.prediction)).toBe(text);
      }),
      { numRuns: 1000 },
    );
  }, 60_000);

  it("the address holds a code for a fresh 2026 prediction too", () => {
    const fresh = emptyPrediction(2026);
    const code = addressCode(fresh);
    expect(code).toBeDefined();
    expect(readPredictionLink(code!)).toEqual({ prediction: fresh, unreadable: false });
    expect(readPredictionLink(addressCode(scored)!)).toEqual({ prediction: scored, unreadable: false });
  });
});

describe("a 2026 code before the 2026 tables and code form are loaded", () => {
  it("is turned away plainly, names its tournament, and reads once they are loaded", async () => {
    // Clears the module cache, so the imports below get new instances without the tables and form
    // loaded at the top. They must come after this, and they share one new Tournaments module.
    vi.resetModules();
    const codec = await import("./PredictionCode");
    const tournaments = await import("../../helpers/Tournaments");
    expect(tournaments.isLoaded(2026)).toBe(false);
    // The year is 2022 although the code names 2026, because an empty 2026 prediction can't be
    // shown without its table.
    expect(codec.decodePrediction(wholeCode)).toEqual({ ok: false, year: 2022 });
    expect(codec.readPredictionLink(wholeCode)).toEqual({
      prediction: emptyPrediction(2022),
      unreadable: true,
    });
    // The year comes from the text alone, which lets a caller find out what to load before
    // decoding.
    const year = codec.codeTournament(wholeCode)!;
    const loader = await import("../tournamentLoader");
    await loader.loadTournamentWithCode(year);
    expect(codec.decodePrediction(wholeCode)).toMatchObject({ ok: true, dropped: false });
  });
});
