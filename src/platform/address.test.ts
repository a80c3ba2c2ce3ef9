import { afterEach, describe, expect, it, vi } from "vitest";
import {
  keepAddressOnHistoryMoves,
  predictionLink,
  writeComparing,
  writePredictionCodeSoon,
} from "./address";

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

describe("the address follows a pick", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function stubPage(href: string) {
    const page = { location: new URL(href), writes: [] as string[], leave: () => {}, moved: () => {} };
    vi.stubGlobal("location", page.location);
    vi.stubGlobal("history", {
      state: { depth: 0 },
      replaceState: (_state: unknown, _title: string, url: URL) => {
        page.writes.push(url.href);
        page.location.href = url.href;
      },
    });
    vi.stubGlobal("requestAnimationFrame", (cb: () => void) => setTimeout(cb, 16));
    vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    // Idle 50 ms after it is asked for.
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => setTimeout(cb, 50));
    vi.stubGlobal("cancelIdleCallback", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    vi.stubGlobal("addEventListener", (type: string, listener: () => void) => {
      if (type === "pagehide") page.leave = listener;
      if (type === "popstate") page.moved = listener;
    });
    vi.stubGlobal("removeEventListener", () => {});
    return page;
  }

  it("once the frame is drawn and the page is idle, with only the latest code, the hash kept", () => {
    vi.useFakeTimers();
    const page = stubPage("https://fan.example/app/#/squads/france");
    writePredictionCodeSoon("1A");
    writePredictionCodeSoon("1AB");
    expect(page.writes).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(page.writes).toEqual([]);
    vi.advanceTimersByTime(60);
    expect(page.writes).toEqual(["https://fan.example/app/?p=1AB#/squads/france"]);
    vi.advanceTimersByTime(500);
    expect(page.writes).toHaveLength(1);
  });

  it("makes a code given as a function only once it writes, and only the latest", () => {
    vi.useFakeTimers();
    const page = stubPage("https://fan.example/app/");
    const made: string[] = [];
    const code = (c: string) => () => (made.push(c), c);
    writePredictionCodeSoon(code("1A"));
    writePredictionCodeSoon(code("1AB"));
    expect(made).toEqual([]);
    vi.advanceTimersByTime(80);
    expect(made).toEqual(["1AB"]);
    expect(page.writes).toEqual(["https://fan.example/app/?p=1AB"]);
  });

  it.each([
    ["leaving the page", (page: { leave: () => void }) => page.leave()],
    ["switching the comparison on", () => writeComparing(true)],
  ])("at once when %s", (_what, act) => {
    vi.useFakeTimers();
    const page = stubPage("https://fan.example/app/?p=1A");
    writePredictionCodeSoon("1AB");
    act(page);
    expect(page.writes[0]).toBe("https://fan.example/app/?p=1AB");
    vi.advanceTimersByTime(500);
    expect(new Set(page.writes).size).toBe(page.writes.length);
  });

  it.each([
    [
      "Forward onto a page pushed before the latest picks",
      "https://fan.example/app/?p=1Sg#/bracket",
      "https://fan.example/app/?p=1Sl#/bracket",
    ],
    ["Back onto an entry without a code", "https://fan.example/app/", "https://fan.example/app/?p=1Sl"],
    [
      "Back onto an entry that compared",
      "https://fan.example/app/?p=1Sg&real=1#/squads/france",
      "https://fan.example/app/?p=1Sl#/squads/france",
    ],
  ])("%s: the entry moved to gets the prediction on screen", (_, landed, written) => {
    vi.useFakeTimers();
    const page = stubPage("https://fan.example/app/?p=1Sl");
    keepAddressOnHistoryMoves(() => ({ code: "1Sl", comparing: false }));
    page.location.href = landed;
    page.moved();
    expect(page.location.href).toBe(written);
  });

  it("a code still held back for its frame is not written over the entry moved to later", () => {
    vi.useFakeTimers();
    const page = stubPage("https://fan.example/app/?p=1Sg");
    keepAddressOnHistoryMoves(() => ({ code: "1Sl", comparing: true }));
    writePredictionCodeSoon("1Sl");
    page.location.href = "https://fan.example/app/?p=1Sg#/bracket";
    page.moved();
    vi.advanceTimersByTime(50);
    expect(page.location.href).toBe("https://fan.example/app/?p=1Sl&real=1#/bracket");
  });
});
