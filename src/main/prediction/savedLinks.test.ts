import "./PredictionCode48";
import { describe, expect, it } from "vitest";
import { loadTournament } from "../../helpers/Tournaments";
import { Stages } from "../stageController/Stages";
import type { GroupPick, KnockoutPick, Prediction } from "./Prediction";
import { decodePrediction, encodePrediction } from "./PredictionCode";

await loadTournament(2026);

/** "qa ec, gb-eng ir, ar" for groups A to H, or "mx za kr, ..." for A to L (missing ones empty). */
function groups(text: string, count = 8): GroupPick[] {
  const picks = text ? text.split(", ") : [];
  return Array.from({ length: count }, (_, i) => {
    const [first, second, third] = (picks[i] ?? "").split(" ").filter(Boolean);
    return first ? (second ? (third ? { first, second, third } : { first, second }) : { first }) : {};
  });
}

const STAGES = [
  ...Array.from({ length: 8 }, (_, i) => `round16p${i + 1}`),
  ...Array.from({ length: 4 }, (_, i) => `round8p${i + 1}`),
  "round4p1",
  "round4p2",
  "finale",
];
const STAGES_2026 = [...Array.from({ length: 16 }, (_, i) => `round32p${i + 1}`), ...STAGES];

/** "qa ec gb-eng ... " winners in bracket order ("-" for none), "qa:2-1" for a score, "qa:1-1:4-2" with a shoot-out. */
function knockout(text: string, stages = STAGES): Prediction["knockout"] {
  const out: Record<string, KnockoutPick> = {};
  text
    .split(" ")
    .filter(Boolean)
    .forEach((entry, i) => {
      if (entry === "-") return;
      const [winner, score, shootOut] = entry.split(":");
      const stage = Stages[stages[i] as keyof typeof Stages];
      const goals = score?.split("-").map(Number) as [number, number] | undefined;
      const penalties = shootOut?.split("-").map(Number) as [number, number] | undefined;
      out[stage] = goals
        ? penalties
          ? { winner: winner!, score: goals, penalties }
          : { winner: winner!, score: goals }
        : { winner: winner! };
    });
  return out;
}

const WHOLE_2022 = "qa ec, gb-eng ir, ar sa, fr au, es cr, be ca, br rs, pt gh";
// What really happened in 2026: the places, the thirds of B, D, E, F, I, J, K and L, every winner.
const REAL_2026 =
  "mx za kr, ch ca ba, br ma gb-sct, us au py, de ci ec, nl jp se, be eg ir, es cv uy, fr no sn, ar at dz, co pt cd, gb-eng hr gh";
const REAL_THIRDS_2026 = [1, 3, 4, 5, 8, 9, 10, 11];

// Codes written by earlier releases: links people saved must keep opening the same prediction.
const SAVED: readonly [string, Prediction][] = [
  ["1AAAAAAAAAAAAA", { year: 2018, groups: groups(""), knockout: {} }],
  ["1QgAAAAAAAAAAA", { year: 2022, groups: groups("qa"), knockout: {} }],
  ["1SoAAAAAAAAAAA", { year: 2022, groups: groups("qa ec, ir gb-eng"), knockout: {} }],
  [
    "1SlKUpSlVVVVVA",
    {
      year: 2022,
      groups: groups(WHOLE_2022),
      knockout: knockout("qa gb-eng ar fr es be br pt qa gb-eng es be qa gb-eng qa"),
    },
  ],
  [
    "1ClKUpSlVVVVVySQCACAQ4AUBGgA",
    {
      year: 2018,
      groups: groups("ru sa, pt es, fr au, ar is, br ch, de mx, be pa, pl sn"),
      knockout: knockout("ru:1-0 pt fr ar:4-1 br de be:7-0 pl ru pt:10-1 br de ru:13-0 pt ru"),
    },
  ],
  [
    "1SlKUpSlVVVVV__8AAAgAQAGACAAoAMADgBAASAFABYAYAGgBwA",
    {
      year: 2022,
      groups: groups(WHOLE_2022),
      knockout: knockout(
        "qa:0-0 gb-eng:1-0 ar:2-0 fr:3-0 es:4-0 be:5-0 br:6-0 pt:7-0 qa:8-0 gb-eng:9-0 es:10-0 be:11-0 qa:12-0 gb-eng:13-0 qa:14-0",
      ),
    },
  ],
  [
    "1SlKUpSllVUVAwAAIC",
    {
      year: 2022,
      groups: groups(WHOLE_2022),
      knockout: knockout("ir:4-2 gb-eng ar fr es be br pt - gb-eng es be"),
    },
  ],
  [
    "1SlKUpSlVVVVV0AECBAAAYPIJ90",
    {
      year: 2022,
      groups: groups(WHOLE_2022),
      knockout: knockout("qa:1-1:4-2 gb-eng ar:0-0 fr es be br pt qa gb-eng es be qa gb-eng qa:3-3:30-29"),
    },
  ],
  [
    "2Sdb-1mLqBF6imkucNwRKQF",
    {
      year: 2026,
      groups: groups(REAL_2026, 12),
      thirds: REAL_THIRDS_2026,
      knockout: knockout(
        "ca py ma br fr no mx gb-eng us be pt es ch ar co eg fr ma no gb-eng es be ar ch fr es gb-eng ar es ar es",
        STAGES_2026,
      ),
    },
  ],
  [
    "267FAAAAAAAAAAAAAAAAAAA",
    { year: 2026, groups: groups("mx za kr, ch ca, br", 12), thirds: [], knockout: {} },
  ],
  [
    "2adXww9QK085r0CoJBxAwkGZ0-RWf0cf0Rf14qozsVuObQwh03dwwV-wkHEWFShx1_5Wov2ekCh5jNzIRDQIViIa7kypuwmXxBA",
    {
      year: 2026,
      groups: groups(REAL_2026, 12),
      thirds: REAL_THIRDS_2026,
      knockout: knockout(
        "ca:1-0 py:1-1:4-3 ma:1-1:3-2 br:2-1 fr:3-0 no:2-1 mx:2-0 gb-eng:2-1 us:2-0 be:3-2 pt:2-1 es:3-0 ch:2-0 ar:3-2 co:1-0 eg:1-1:4-2 " +
          "fr:1-0 ma:3-0 no:2-1 gb-eng:3-2 es:1-0 be:4-1 ar:3-2 ch:0-0:4-3 fr:2-0 es:2-1 gb-eng:2-1 ar:3-1 es:2-0 ar:2-1 es:1-0",
        STAGES_2026,
      ),
    },
  ],
];

describe("saved links", () => {
  it.each(SAVED)("%s opens the prediction it was made for, and is made again from it", (code, prediction) => {
    expect(decodePrediction(code)).toEqual({ ok: true, prediction, dropped: false });
    expect(encodePrediction(prediction)).toBe(code);
  });
});
