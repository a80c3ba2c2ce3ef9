import { describe, expect, it } from "vitest";
import { fitSize, fitText, TextFitter } from "./textFit";

// A monospaced stand-in: every character is 0.5 em wide.
const mono = (text: string, size: number) => text.length * size * 0.5;

describe("fitText", () => {
  it.each([
    // text, width, expected size, wraps
    ["Qatar", 100, 16, false], // 40 px at 16
    ["Saudi Arabia", 90, 14, false], // 84 at 14, 90 at 15: needs half a pixel spare
    ["Saudi Arabia", 84.5, 14, false],
    ["Saudi Arabia", 84.4, 13, false],
    ["Saudi Arabia", 72.5, 12, false], // just fits at the smallest size
    ["Saudi Arabia", 72.4, 12, true], // does not: the smallest size, on more lines
    ["Bosnia and Herzegovina", 60, 12, true],
  ])("%s in %f px is %i px, wrapping: %s", (text, width, size, wraps) => {
    expect(fitText(text, width, 16, 12, mono)).toEqual({ size, wraps });
    expect(fitSize(text, width, 16, 12, mono)).toBe(size);
  });
});

describe("TextFitter", () => {
  it("measures a text and width once until cleared", () => {
    let calls = 0;
    const fitter = new TextFitter((text, size) => {
      calls++;
      return mono(text, size);
    });
    expect(fitter.fit("Saudi Arabia", 90, 16, 12)).toEqual({ size: 14, wraps: false });
    const first = calls;
    expect(fitter.fit("Saudi Arabia", 90, 16, 12)).toEqual({ size: 14, wraps: false });
    expect(calls).toBe(first);
    expect(fitter.fit("Saudi Arabia", 100, 16, 12).size).toBe(16);
    expect(fitter.fit("Saudi Arabia", 60, 16, 12)).toEqual({ size: 12, wraps: true });
    fitter.clear();
    fitter.fit("Saudi Arabia", 90, 16, 12);
    expect(calls).toBeGreaterThan(first + 1);
  });
});
