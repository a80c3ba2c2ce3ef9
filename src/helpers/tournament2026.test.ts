import { idByName } from "../main/prediction/predictionTestKit";
import { describe, expect, it } from "vitest";
import {
  champion,
  emptyPrediction,
  pairTeams,
  progress,
  roundOpen,
  withGroup,
  withThird,
  withWinner,
  type Prediction,
} from "../main/prediction/Prediction";
import { Stages } from "../main/stageController/Stages";
import { loadTournament, resultsOf, type TeamId } from "./Tournaments";
import { BRACKET_2026, KNOCKOUT_2026, REAL_GROUPS_2026 } from "./worldCup2026";

const t = await loadTournament(2026);
const idOf = (name: string): TeamId => idByName(2026, name);

/** The real group places and the real eight thirds. */
function realGroups(): Prediction {
  let p = emptyPrediction(2026);
  REAL_GROUPS_2026.forEach((g, i) => (p = withGroup(p, i, idOf(g.first), idOf(g.second), idOf(g.third))));
  for (const g of resultsOf(2026)!.thirds!) p = withThird(p, g, true);
  return p;
}

describe("the 2026 tournament", () => {
  it("has twelve groups of three places, the thirds, and 31 pairs labelled by their match numbers", () => {
    const { layout } = t;
    expect(layout.groups.map((g) => g.label)).toEqual([..."ABCDEFGHIJKL"].map((l) => `Group ${l}`));
    expect(layout.rounds.map((r) => [r.title, r.pairs.length])).toEqual([
      ["Round 32", 16],
      ["Round 16", 8],
      ["Quarter-finals", 4],
      ["Semi-finals", 2],
      ["Finals", 1],
    ]);
    expect(layout.thirds).toMatchObject({ headingPosition: 13, position: 14 });
    expect(layout.rounds[0]!.headingPosition).toBe(15);
    expect(layout.pairs.map((pair) => pair.label)).toContain("Round 32 pair 16");
    expect(progress(emptyPrediction(2026))).toEqual({ picked: 0, total: 36 + 8 + 31 });
  });

  it("the real places and the real eight thirds make the sixteen real round-of-32 pairs, and the real winners the real champion", () => {
    let p = realGroups();
    expect(roundOpen(p, 0)).toBe(true);
    const r32 = t.layout.rounds[0]!.pairs;
    const real = BRACKET_2026.filter((m) => m.round === "R32").map((m) =>
      KNOCKOUT_2026[m.match]!.teams.map(idOf),
    );
    expect(r32.map((pair) => pairTeams(p, pair))).toEqual(real);
    for (const pair of t.layout.pairs) {
      const match = resultsOf(2026)!.matches[pair.stage]!;
      expect(pairTeams(p, pair)).toEqual(match.teams.map(idOf));
      p = withWinner(p, pair.stage, idOf(match.winner));
    }
    expect(champion(p)).toBe(idOf("Spain"));
    expect(progress(p)).toEqual({ picked: 75, total: 75 });
  });

  it.each([
    [
      "a ninth third is ignored",
      (p: Prediction) => withThird(p, 0, true),
      (p: Prediction, q: Prediction) => expect(q).toBe(p),
    ],
    [
      "dropping a third cuts the knockout rounds",
      (p: Prediction) => withThird(p, 1, false),
      (_: Prediction, q: Prediction) => {
        expect(q.thirds).toHaveLength(7);
        expect(q.knockout).toEqual({});
        expect(roundOpen(q, 0)).toBe(false);
      },
    ],
    [
      "a place withdrawn in any group cuts the thirds and the rounds",
      (p: Prediction) => withGroup(p, 11, p.groups[11]!.first, p.groups[11]!.second),
      (_: Prediction, q: Prediction) => {
        expect(q.groups[11]!.third).toBeUndefined();
        expect(q.thirds).toEqual([]);
        expect(q.knockout).toEqual({});
      },
    ],
  ])("%s", (_, change, check) => {
    const p = withWinner(realGroups(), Stages.round32p1, idOf("Canada"));
    check(p, change(p));
  });
});
