import { describe, expect, it } from "vitest";
import { emptyPrediction, withGroup, type Prediction } from "./Prediction";
import { PredictionHistory } from "./PredictionHistory";

// Records named by letter: each is the empty 2022 prediction with Group A's first place set to
// a different team, so every letter is a distinct record.
const TEAMS = ["qa", "ec", "sn", "nl", "en", "ir", "us", "wa"];
const records = new Map<string, Prediction>();
const record = (name: string): Prediction => {
  let r = records.get(name);
  if (!r) {
    r = name === "0" ? emptyPrediction(2022) : withGroup(emptyPrediction(2022), 0, TEAMS[records.size]);
    records.set(name, r);
  }
  return r;
};
const nameOf = (r: Prediction | undefined) => [...records].find(([, v]) => v === r)?.[0];

/**
 * Plays a sequence on a history, as the screen does: "B" changes to record B, "B~s" the same
 * within join key s, "<" undoes, ">" redoes. Gives what is shown after each step.
 */
function play(steps: string, limit?: number): string {
  const history = new PredictionHistory(limit);
  let shown = record("0");
  const seen: string[] = [];
  for (const step of steps.split(" ")) {
    if (step === "<" || step === ">") {
      const next = step === "<" ? history.undo(shown) : history.redo(shown);
      seen.push(next ? nameOf(next)! : "-");
      if (next) shown = next;
      continue;
    }
    const [name, join] = step.split("~");
    history.changed(shown, join);
    shown = record(name!);
    seen.push(name!);
  }
  return seen.join(" ");
}

describe("the undo history", () => {
  it.each([
    ["steps back one change at a time, then has nothing left", "A B C < < < <", "A B C B A 0 -"],
    ["redoes what was undone, in order", "A B C < < > > >", "A B C B A B C -"],
    ["a new change after an undo drops the redo steps", "A B < C > <", "A B A C - A"],
    ["nothing to redo before any undo", ">", "-"],
    ["changes with one join key in a row are one step", "A B~s C~s D~s <", "A B C D A"],
    ["a different key starts a new step", "A~s B~t C~t < <", "A B C A 0"],
    ["an undo ends a run of joined changes", "A~s B~s < C~s <", "A B 0 C 0"],
    ["a plain change between two joined ones splits them", "A~s B C~s < < <", "A B C B A 0"],
  ])("%s", (_, steps, shown) => {
    expect(play(steps)).toBe(shown);
  });

  it("keeps the latest steps once it is full", () => {
    expect(play("A B C D < < < <", 3)).toBe("A B C D C B A -");
  });

  it("tells whether there is a step to take either way", () => {
    const history = new PredictionHistory();
    expect([history.canUndo, history.canRedo]).toEqual([false, false]);
    history.changed(record("0"));
    expect([history.canUndo, history.canRedo]).toEqual([true, false]);
    history.undo(record("A"));
    expect([history.canUndo, history.canRedo]).toEqual([false, true]);
  });
});
