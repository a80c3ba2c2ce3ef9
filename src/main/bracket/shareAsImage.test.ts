/*
 * Checks that a picture prepared ahead is reused for sharing only while it fits the view and its
 * page is still there. Drawing and sharing are replaced by mocks, so the number of draws shows
 * whether the prepared picture was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BracketView } from "./BracketView";

const drawBracketImage = vi.fn(async (view: BracketView) => new Blob([`picture of ${view.year}`]));
const shareImageFile = vi.fn(async () => "shared" as const);
vi.mock("./bracketImage", () => ({ drawBracketImage }));
vi.mock("../../platform/shareImage", () => ({ shareImageFile }));

/**
 * Imported after the mocks are defined, because their factories read the two constants above when
 * the modules load.
 */
const { prepareImage, shareBracketAsImage } = await import("./shareAsImage");

const view = (champion: string): BracketView => ({
  year: 2022,
  matches: [],
  champion: { name: champion, flag: `assets/images/${champion}.png` },
  hasFirstRound: true,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("the picture drawn ahead", () => {
  it.each([
    ["the view it was drawn for", "qa", "qa", false, 1],
    ["another view", "qa", "fr", false, 2],
    ["a view whose page has gone", "qa", "qa", true, 2],
  ])("a share of %s ", async (_case, prepared, shared, pageGone, draws) => {
    // The returned function is what a page calls on leaving; it drops the prepared picture.
    const letGo = prepareImage(view(prepared));
    // Drawn once the browser is idle, not at once.
    expect(drawBracketImage).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(drawBracketImage).toHaveBeenCalledTimes(1);
    if (pageGone) letGo();
    await shareBracketAsImage(view(shared));
    // One draw means the prepared picture was shared, two that a new one was needed.
    expect(drawBracketImage).toHaveBeenCalledTimes(draws);
    expect(shareImageFile).toHaveBeenCalledTimes(1);
    const [image] = shareImageFile.mock.calls[0] as unknown as [Blob];
    expect(await image.text()).toBe("picture of 2022");
    letGo();
  });

  it("is not drawn when its page goes before the browser is idle", async () => {
    // Let go at once, before any timer has run.
    prepareImage(view("qa"))();
    await vi.runAllTimersAsync();
    expect(drawBracketImage).not.toHaveBeenCalled();
  });
});
