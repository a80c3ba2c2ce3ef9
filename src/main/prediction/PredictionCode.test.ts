/*
 * Checks the version 1 text form of 2018 and 2022 predictions in both directions. Generated move
 * lists and hand-built whole predictions are encoded, measured and decoded back to equal values.
 * Random or bit-edited text goes in the other way and must give either a rejection naming a year
 * or a prediction that validation leaves as it is. The last cases read codes as an address holds
 * them, where a null code and a rejected one both start empty and only the latter is flagged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { tournamentOf, type TournamentYear } from "../../helpers/Tournaments";
import { Stages } from "../stageController/Stages";
import {
  emptyPrediction,
  validatePrediction,
  withGroup,
  withPenalties,
  withScore,
  type Prediction,
} from "./Prediction";
import { KNOCKOUT_PAIRS } from "../stageController/Bracket";
import { addressCode, decodePrediction, encodePrediction, readPredictionLink } from "./PredictionCode";
import { play, wholePrediction, type Move } from "./predictionTestKit";

/**
 * Kinds listed twice are drawn twice as often: 2 in 7 each for group and winner moves, so more
 * runs get far enough into the bracket for scores to matter.
 */
const move: fc.Arbitrary<Move> = fc.record({
  kind: fc.constantFrom("group", "group", "winner", "winner", "withdraw", "score", "penalties"),
  a: fc.nat(30),
  b: fc.nat(120),
  c: fc.nat(120),
});
/**
 * Neither year sends thirds through, so encoding takes the 32-team form and no 48-team form has to
 * be installed first.
 */
const year = fc.constantFrom<TournamentYear>(2018, 2022);
const reachable = fc.tuple(year, fc.array(move, { maxLength: 120 })).map(([y, moves]) => play(y, moves));

describe("prediction codes", () => {
  it("every reachable prediction survives encode then decode unchanged", () => {
    fc.assert(
      fc.property(reachable, (p) => {
        const code = encodePrediction(p);
        expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
        // 64 with every score; shoot-outs on level scores add up to 11 bits each.
        expect(code.length).toBeLessThanOrEqual(80);
        expect(decodePrediction(code)).toEqual({ ok: true, prediction: p, dropped: false });
      }),
      { numRuns: 400 },
    );
  }, 60_000);

  it.each([2018, 2022] as const)(
    "a whole %i prediction is 16 characters at most, 64 with every score",
    (y) => {
      // Unscored, the bits are 2 + 40 + 30 + 1 = 73, which fill 13 characters; the version makes
      // 14.
      expect(encodePrediction(wholePrediction(y)).length).toBeLessThanOrEqual(16);
      // 100 is the highest goal count that decoding keeps, and 100:99 is not level, so no
      // shoot-out bits follow.
      const scored = wholePrediction(y, () => [100, 99]);
      expect(encodePrediction(scored).length).toBeLessThanOrEqual(64);
      expect(decodePrediction(encodePrediction(scored))).toMatchObject({ ok: true, prediction: scored });
    },
  );

  it("a shoot-out rides on a level score: kept through the code, gone when the score is no longer level", () => {
    let p = wholePrediction(2022, () => [1, 1]);
    // Winners run down from 30, the highest shoot-out count kept, and losers cycle through 0 to 2,
    // so a shoot-out read back onto the wrong pair would show.
    KNOCKOUT_PAIRS.forEach((pair, i) => (p = withPenalties(p, pair.stage, 30 - i, i % 3)));
    const code = encodePrediction(p);
    // Fifteen shoot-outs add 1 + 15 x 11 = 166 bits to the 298 of a fully scored code: 464 bits,
    // 78 characters and the version.
    expect(code.length).toBeLessThanOrEqual(80);
    expect(decodePrediction(code)).toEqual({ ok: true, prediction: p, dropped: false });
    // The shoot-outs follow the bits older releases wrote, which stay as they were.
    const older = encodePrediction(wholePrediction(2022, () => [1, 1]));
    // The last character is left out because 298 bits fill only 4 of its 6; the longer code puts
    // shoot-out bits where the shorter one has padding.
    expect(code.startsWith(older.slice(0, -1))).toBe(true);
    const r16 = KNOCKOUT_PAIRS[0]!.stage;
    const unlevel = withScore(p, r16, 2, 1);
    expect(unlevel.knockout[r16]).toEqual({ winner: p.knockout[r16]!.winner, score: [2, 1] });
    // The same object must come back, not just an equal one.
    expect(withPenalties(unlevel, r16, 5, 4)).toBe(unlevel);
    // Going level again does not bring the old shoot-out back, since the 2:1 score already removed
    // it.
    expect(withScore(unlevel, r16, 3, 3).knockout[r16]!.penalties).toBeUndefined();
  });

  it("any text decodes to a prediction that fits its tournament, or to a plain rejection", () => {
    // Plain strings mostly fail at the version, the second source gets past it, and cut real codes
    // with a little junk reach the later checks.
    const anyText = fc.oneof(
      fc.string(),
      fc.string({ unit: fc.constantFrom(..."ABCDEFabcdef0123456789-_") }).map((s) => `1${s}`),
      reachable
        .map(encodePrediction)
        .chain((code) =>
          fc
            .tuple(fc.nat(code.length), fc.string({ maxLength: 3 }))
            .map(([at, junk]) => code.slice(0, at) + junk),
        ),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const decoded = decodePrediction(text);
        if (!decoded.ok) {
          expect([2018, 2022]).toContain(decoded.year);
          return;
        }
        const { prediction, dropped } = validatePrediction(
          decoded.prediction,
          tournamentOf(decoded.prediction.year),
        );
        // Decoding has already dropped what breaks the bracket, so a second check must find
        // nothing more.
        expect(dropped).toBe(false);
        expect(prediction).toEqual(decoded.prediction);
      }),
      { numRuns: 2000 },
    );
    // Two thousand cases take a second or two alone, and far longer on a busy machine.
  }, 60_000);

  const whole = encodePrediction(wholePrediction(2022, () => [2, 1]));
  const whole2018 = encodePrediction(wholePrediction(2018));
  // Bits after the version: 2 tournament, 8 x 5 groups, 15 x 2 winners, 1 scores flag, then scores.
  const withBits = (code: string, at: number, bits: string) => {
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    const all = [...code.slice(1)].map((c) => alphabet.indexOf(c).toString(2).padStart(6, "0")).join("");
    // Overwrites bits in place, so the length stays a multiple of six and no bits are lost when
    // regrouping.
    const changed = all.slice(0, at) + bits + all.slice(at + bits.length);
    return `1${changed
      .match(/.{6}/g)!
      .map((b) => alphabet[parseInt(b, 2)])
      .join("")}`;
  };

  // The year expected is 2018 only where the tournament bits were read before the failure. For
  // example, 11111 is group state 31, above the highest valid 16, but by then 2018 is known.
  it.each([
    ["empty", "", 2022],
    ["only the version", "1", 2022],
    ["an unknown version", `3${whole.slice(1)}`, 2022],
    ["a character outside the alphabet", `${whole.slice(0, 5)}*${whole.slice(6)}`, 2022],
    ["cut short", whole.slice(0, -3), 2022],
    ["too long", `${whole}AA`, 2022],
    ["cut short, 2018", whole2018.slice(0, -2), 2018],
    ["an unknown tournament", withBits(whole, 0, "11"), 2022],
    ["a team its table does not have", withBits(whole2018, 2, "11111"), 2018],
    ["a winner that is neither team", withBits(whole, 42, "11"), 2022],
    ["padding that is not zero", withBits(encodePrediction(emptyPrediction(2022)), 73, "1"), 2022],
  ])("%s is unreadable and starts empty on its tournament", (_, code, y) => {
    expect(decodePrediction(code)).toEqual({ ok: false, year: y });
    expect(readPredictionLink(code)).toEqual({
      prediction: emptyPrediction(y as TournamentYear),
      unreadable: true,
    });
  });

  // The score flag is bit 72 and the mask takes 73 to 87, so the first score starts at 88. Seven
  // ones make 127: over 100 as the winner's goals, and over the winner's 2 as the loser's.
  it.each([
    // Group A's places cleared: the round of 16 cannot exist, so every knockout pick goes.
    [
      "winners of a round that cannot exist yet",
      withBits(whole, 2, "00000"),
      (p: Prediction) => Object.keys(p.knockout).length === 0,
    ],
    [
      "a score above what the wheels go to",
      withBits(whole, 73 + 15, "1111111"),
      (p: Prediction) => !p.knockout[Stages.round16p1]?.score,
    ],
    [
      "a loser with more goals than the winner",
      withBits(whole, 73 + 15 + 7, "1111111"),
      (p: Prediction) => !p.knockout[Stages.round16p1]?.score,
    ],
  ])("%s is dropped and the rest kept", (_, code, check) => {
    const decoded = decodePrediction(code);
    expect(decoded.ok && decoded.dropped).toBe(true);
    const { prediction, unreadable } = readPredictionLink(code);
    // The flag is also set when the code could be read but lost some picks.
    expect(unreadable).toBe(true);
    expect(check(prediction)).toBe(true);
    // With group A cleared no knockout pick is left, so group B's places stand in as proof that
    // the rest survived.
    expect(prediction.knockout[Stages.round16p2] ?? prediction.groups[1]).toBeTruthy();
  });

  it("the address holds no code for a fresh 2022 prediction, and one for anything else", () => {
    expect(addressCode(emptyPrediction(2022))).toBeUndefined();
    // An empty 2018 prediction still needs a code, because no code means the default tournament.
    expect(addressCode(emptyPrediction(2018))).toBeDefined();
    const lone = withGroup(emptyPrediction(2022), 0, "qa");
    expect(readPredictionLink(addressCode(lone)!)).toEqual({ prediction: lone, unreadable: false });
    expect(readPredictionLink(null)).toEqual({ prediction: emptyPrediction(2022), unreadable: false });
  });
});
