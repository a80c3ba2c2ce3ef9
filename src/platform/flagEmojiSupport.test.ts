import { describe, expect, it } from "vitest";
import { canDrawFlagEmoji, type PixelProbe } from "./flagEmojiSupport";

// What one pixel holds after drawing a flag, for each kind of browser.
const colourFlag: PixelProbe = () => "213,43,30,255";
const missingGlyphBox: PixelProbe = (_text, color) => (color === "#fff" ? "255,255,255,64" : "0,0,0,64");
const lettersAsText: PixelProbe = (_text, color) => (color === "#fff" ? "255,255,255,120" : "0,0,0,120");
const nothingDrawn: PixelProbe = () => "0,0,0,0";

describe("canDrawFlagEmoji", () => {
  it.each([
    ["a colour flag glyph", true, colourFlag],
    ["a missing-glyph box", false, missingGlyphBox],
    ["the two letters as plain text", false, lettersAsText],
    ["nothing at all", false, nothingDrawn],
  ])("%s: %s", (_name, expected, probe) => {
    expect(canDrawFlagEmoji(probe)).toBe(expected);
  });

  it("draws the flag with two fill colours", () => {
    const calls: [string, string][] = [];
    canDrawFlagEmoji((text, color) => (calls.push([text, color]), "1,2,3,255"));
    expect(calls.map(([, color]) => color)).toEqual(["#fff", "#000"]);
    expect([...calls[0]![0]].map((c) => c.codePointAt(0)!.toString(16))).toEqual(["1f1e8", "1f1ed"]);
  });
});
