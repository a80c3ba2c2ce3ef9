import { describe, expect, it } from "vitest";
import { AddScroreWidgetState } from "./AddScroreWidgetState";
import { AssetImage } from "./models/AssetImage";
import { Pair } from "./models/Pair";
import { Team } from "./models/Team";

const team = (name: string, code: string) =>
  new Team(name, new AssetImage(`assets/images/${code}.png`), code);

/** Runs wheel moves on a fresh dialog and returns what it reported, in order. */
function dial(moves: readonly (readonly [wheel: "a" | "b" | "pa" | "pb", value: number])[]): string[] {
  const heard: string[] = [];
  const state = new AddScroreWidgetState(
    new Pair(team("Qatar", "QA"), team("IR Iran", "IR")),
    true,
    (_, l, r, pens) => heard.push(`${pens ? "pens" : "goals"} ${l}:${r}`),
  );
  const set = {
    a: state.setFirst,
    b: state.setSecond,
    pa: state.setFirstPenalties,
    pb: state.setSecondPenalties,
  };
  for (const [wheel, value] of moves) set[wheel].call(state, value);
  return heard;
}

describe("the score dialog's wheels", () => {
  it.each([
    [
      "a shoot-out dialled on a level score",
      [
        ["a", 1],
        ["b", 1],
        ["pa", 4],
        ["pb", 2],
      ],
      ["goals 1:0", "goals 1:1", "pens 4:0", "pens 4:2"],
    ],
    [
      "penalty wheels moved while the score is not level",
      [
        ["a", 2],
        ["pa", 3],
      ],
      ["goals 2:0"],
    ],
    // Back to level, the shoot-out still on the wheels counts again.
    [
      "a score taken off level and back",
      [
        ["pa", 5],
        ["a", 1],
        ["b", 1],
      ],
      ["pens 5:0", "goals 1:0", "goals 1:1", "pens 5:0"],
    ],
  ] as const)("%s", (_, moves, heard) => {
    expect(dial(moves)).toEqual(heard);
  });
});
