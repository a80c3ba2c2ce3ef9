import { describe, expect, it } from "vitest";
import { fitSize, TextFitter } from "./textFit";

// A monospaced stand-in: every character is 0.5 em wide.
const mono = (text: string, size: number) => text.length * size * 0.5;

describe("fitSize", () => {
  it.each([
    // text, width, expected size
    ["Qatar", 100, 16], // 40 px at 16
    ["Saudi Arabia", 90, 14], // 84 at 14, 90 at 15: needs half a pixel spare
    ["Saudi Arabia", 84.5, 14],
    ["Saudi Arabia", 84.4, 13],
    ["Bosnia and Herzegovina", 60, 12], // nothing fits: the smallest size, clipped
  ])("%s in %f px is %i px", (text, width, expected) => {
    expect(fitSize(text, width, 16, 12, mono)).toBe(expected);
  });
});

describe("TextFitter", () => {
  it("measures a text and width once until cleared", () => {
    let calls = 0;
    const fitter = new TextFitter((text, size) => {
      calls++;
      return mono(text, size);
    });
    expect(fitter.size("Saudi Arabia", 90, 16, 12)).toBe(14);
    const first = calls;
    expect(fitter.size("Saudi Arabia", 90, 16, 12)).toBe(14);
    expect(calls).toBe(first);
    expect(fitter.size("Saudi Arabia", 100, 16, 12)).toBe(16);
    fitter.clear();
    fitter.size("Saudi Arabia", 90, 16, 12);
    expect(calls).toBeGreaterThan(first + 1);
  });
});
