import { describe, expect, it, vi } from "vitest";
import { copyWithTextArea, shareText, type ShareNavigator } from "./share";

const TEXT = "My predictions: Brazil beat France 2-1 in the final.";

const domError = (name: string): Error => Object.assign(new Error(name), { name });

/** A navigator whose share and clipboard calls are recorded. */
function fakeNavigator(options: {
  share?: () => Promise<void>;
  canShare?: boolean;
  clipboard?: () => Promise<void>;
}): ShareNavigator & { shared: string[]; copied: string[] } {
  const shared: string[] = [];
  const copied: string[] = [];
  return {
    shared,
    copied,
    ...(options.share && {
      share: (data: { text: string }) => {
        shared.push(data.text);
        return options.share!();
      },
    }),
    ...(options.canShare !== undefined && { canShare: () => options.canShare! }),
    ...(options.clipboard && {
      clipboard: {
        writeText: (text: string) => {
          copied.push(text);
          return options.clipboard!();
        },
      },
    }),
  };
}

const resolved = () => Promise.resolve();

describe("shareText in the store apps", () => {
  it("opens the platform's share sheet with the text alone", async () => {
    const share = vi.fn(async () => ({ activityType: "com.whatsapp" }));
    const outcome = await shareText(TEXT, { native: true, loadShare: async () => ({ Share: { share } }) });
    expect(outcome).toBe("shared");
    expect(share.mock.calls).toEqual([[{ text: TEXT }]]);
  });

  it("reports a closed share sheet as cancelled", async () => {
    const share = vi.fn(() => Promise.reject(new Error("Share canceled")));
    const copyCommand = vi.fn(() => true);
    const outcome = await shareText(TEXT, {
      native: true,
      navigator: undefined,
      copyCommand,
      loadShare: async () => ({ Share: { share } }),
    });
    expect(outcome).toBe("cancelled");
    expect(copyCommand).not.toHaveBeenCalled();
  });

  it("copies when the share sheet cannot open", async () => {
    const nav = fakeNavigator({ clipboard: resolved });
    const share = vi.fn(() => Promise.reject(new Error("Can't share while sharing is in progress")));
    const outcome = await shareText(TEXT, {
      native: true,
      navigator: nav,
      loadShare: async () => ({ Share: { share } }),
    });
    expect(outcome).toBe("copied");
    expect(nav.copied).toEqual([TEXT]);
  });
});

describe("shareText in a browser", () => {
  it("uses the Web Share API with the text alone", async () => {
    const nav = fakeNavigator({ share: resolved, canShare: true, clipboard: resolved });
    expect(await shareText(TEXT, { native: false, navigator: nav })).toBe("shared");
    expect(nav.shared).toEqual([TEXT]);
    expect(nav.copied).toEqual([]);
  });

  it("uses the Web Share API where canShare is missing", async () => {
    const nav = fakeNavigator({ share: resolved });
    expect(await shareText(TEXT, { native: false, navigator: nav })).toBe("shared");
  });

  it("treats AbortError as the person cancelling: no copy, nothing logged", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const consoleWarn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const nav = fakeNavigator({ share: () => Promise.reject(domError("AbortError")), clipboard: resolved });
      expect(await shareText(TEXT, { native: false, navigator: nav })).toBe("cancelled");
      expect(nav.copied).toEqual([]);
      expect(consoleError).not.toHaveBeenCalled();
      expect(consoleWarn).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
      consoleWarn.mockRestore();
    }
  });

  it("copies when sharing is not allowed", async () => {
    const nav = fakeNavigator({
      share: () => Promise.reject(domError("NotAllowedError")),
      clipboard: resolved,
    });
    expect(await shareText(TEXT, { native: false, navigator: nav })).toBe("copied");
    expect(nav.copied).toEqual([TEXT]);
  });

  it("copies without trying to share when canShare says no", async () => {
    const nav = fakeNavigator({ share: resolved, canShare: false, clipboard: resolved });
    expect(await shareText(TEXT, { native: false, navigator: nav })).toBe("copied");
    expect(nav.shared).toEqual([]);
  });

  it("copies where there is no share API", async () => {
    const nav = fakeNavigator({ clipboard: resolved });
    expect(await shareText(TEXT, { native: false, navigator: nav })).toBe("copied");
    expect(nav.copied).toEqual([TEXT]);
  });

  it("falls back to the copy command when the clipboard refuses", async () => {
    const nav = fakeNavigator({ clipboard: () => Promise.reject(domError("NotAllowedError")) });
    const copyCommand = vi.fn(() => true);
    expect(await shareText(TEXT, { native: false, navigator: nav, copyCommand })).toBe("copied");
    expect(copyCommand.mock.calls).toEqual([[TEXT]]);
  });

  it("falls back to the copy command where there is no clipboard", async () => {
    const copyCommand = vi.fn(() => true);
    expect(await shareText(TEXT, { native: false, navigator: {}, copyCommand })).toBe("copied");
  });

  it("fails when nothing can share or copy", async () => {
    expect(await shareText(TEXT, { native: false, navigator: {}, copyCommand: () => false })).toBe("failed");
    expect(await shareText(TEXT, { native: false, navigator: undefined, copyCommand: () => false })).toBe(
      "failed",
    );
  });
});

describe("copyWithTextArea", () => {
  function fakeDocument(copyWorks: boolean | "throws") {
    const events: string[] = [];
    const area = {
      value: "",
      style: { position: "", top: "", opacity: "" },
      setAttribute: (name: string) => events.push("attr:" + name),
      select: () => events.push("select:" + area.value),
      remove: () => events.push("remove"),
    };
    const doc = {
      createElement: (tag: string) => (events.push("create:" + tag), area),
      body: { appendChild: () => events.push("append") },
      execCommand: (command: string) => {
        events.push("exec:" + command);
        if (copyWorks === "throws") throw new Error("SecurityError");
        return copyWorks;
      },
    };
    return { doc: doc as unknown as Document, events, area };
  }

  it("copies the selected text of a hidden, read-only textarea and removes it", () => {
    const { doc, events, area } = fakeDocument(true);
    expect(copyWithTextArea(TEXT, doc)).toBe(true);
    expect(events).toEqual([
      "create:textarea",
      "attr:readonly",
      "attr:aria-hidden",
      "append",
      "select:" + TEXT,
      "exec:copy",
      "remove",
    ]);
    expect(area.style.position).toBe("fixed");
  });

  it.each([false, "throws"] as const)(
    "reports failure and still cleans up when the command gives %s",
    (result) => {
      const { doc, events } = fakeDocument(result);
      expect(copyWithTextArea(TEXT, doc)).toBe(false);
      expect(events.at(-1)).toBe("remove");
    },
  );
});

describe("shareText with a prediction link", () => {
  const LINK = "https://grovetide.example/?p=1AbC";

  it("passes the link as the share's url beside the unchanged text, in the store apps and a browser", async () => {
    const share = vi.fn(async (_: { text: string; url?: string }) => undefined);
    await shareText(TEXT, { native: true, loadShare: async () => ({ Share: { share } }) }, LINK);
    const webShare = vi.fn(async (_: { text: string; url?: string }) => undefined);
    await shareText(TEXT, { native: false, navigator: { share: webShare, canShare: () => true } }, LINK);
    expect([share.mock.calls[0]![0], webShare.mock.calls[0]![0]]).toEqual([
      { text: TEXT, url: LINK },
      { text: TEXT, url: LINK },
    ]);
  });

  it("copies the text alone when it falls back to the clipboard", async () => {
    const nav = fakeNavigator({ clipboard: resolved });
    expect(await shareText(TEXT, { native: false, navigator: nav }, LINK)).toBe("copied");
    expect(nav.copied).toEqual([TEXT]);
  });
});
