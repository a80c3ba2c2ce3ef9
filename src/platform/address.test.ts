import { afterEach, describe, expect, it, vi } from "vitest";
import { predictionLink } from "./address";

describe("prediction links", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [false, "", "https://fan.example/app/?p=1AB"],
    [true, "https://grovetide.example/", "https://grovetide.example/?p=1AB"],
    [true, "", undefined],
  ])("native %s with public address %j gives %j", (native, base, link) => {
    vi.stubGlobal("location", new URL("https://fan.example/app/?p=old&look=ios#/squads/france"));
    expect(predictionLink("1AB", native, base)).toBe(link);
  });
});
