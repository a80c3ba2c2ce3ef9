import { describe, expect, it, vi } from "vitest";
import { base64Of, shareImageFile, type FileShareNavigator } from "./shareImage";

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
const NAME = "grovetide-2022.png";
const LINK = "https://grovetide.app/#/p/abc";

const domError = (name: string): Error => Object.assign(new Error(name), { name });

/** A navigator that records what it was asked to share. */
function fakeNavigator(canShare: boolean, share: () => Promise<void> = () => Promise.resolve()) {
  const shared: ShareData[] = [];
  const nav: FileShareNavigator = {
    canShare: (data) => canShare && (data.files?.length ?? 0) > 0,
    share: (data) => (shared.push(data), share()),
  };
  return { nav, shared };
}

function nativePlugins(share: () => Promise<unknown> = async () => ({})) {
  const written: { path: string; data: string; directory: string }[] = [];
  const shared: unknown[] = [];
  return {
    written,
    shared,
    deps: {
      native: true,
      loadFilesystem: async () => ({
        Filesystem: {
          writeFile: async (options: { path: string; data: string; directory: "CACHE" }) => {
            written.push(options);
            return { uri: `file:///cache/${options.path}` };
          },
        },
      }),
      loadShare: async () => ({
        Share: { share: (options: unknown) => (shared.push(options), share()) },
      }),
    },
  };
}

describe("shareImageFile in the store apps", () => {
  it("writes the picture to the cache directory and shares that file with the link", async () => {
    const { deps, written, shared } = nativePlugins();
    expect(await shareImageFile(PNG, NAME, LINK, deps)).toBe("shared");
    expect(written).toEqual([{ path: NAME, data: "iVBORw==", directory: "CACHE" }]);
    expect(shared).toEqual([{ files: [`file:///cache/${NAME}`], url: LINK }]);
  });

  it("shares the file alone where there is no link", async () => {
    const { deps, shared } = nativePlugins();
    await shareImageFile(PNG, NAME, undefined, deps);
    expect(shared).toEqual([{ files: [`file:///cache/${NAME}`] }]);
  });

  it.each([
    ["Share canceled", "cancelled"],
    ["Can't share while sharing is in progress", "failed"],
  ] as const)("reports a share sheet that rejects with %j as %s", async (message, outcome) => {
    const { deps } = nativePlugins(() => Promise.reject(new Error(message)));
    expect(await shareImageFile(PNG, NAME, LINK, deps)).toBe(outcome);
  });
});

describe("shareImageFile in a browser", () => {
  it("shares the picture as a file, with the link, where Web Share takes files", async () => {
    const { nav, shared } = fakeNavigator(true);
    const download = vi.fn();
    expect(await shareImageFile(PNG, NAME, LINK, { native: false, navigator: nav, download })).toBe("shared");
    expect(shared).toHaveLength(1);
    const file = shared[0]!.files![0]!;
    expect([file.name, file.type, file.size]).toEqual([NAME, "image/png", 4]);
    expect(shared[0]!.url).toBe(LINK);
    expect(download).not.toHaveBeenCalled();
  });

  it("does nothing more when the person closes the share sheet", async () => {
    const { nav } = fakeNavigator(true, () => Promise.reject(domError("AbortError")));
    const download = vi.fn();
    expect(await shareImageFile(PNG, NAME, undefined, { native: false, navigator: nav, download })).toBe(
      "cancelled",
    );
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ["files cannot be shared", fakeNavigator(false).nav],
    ["sharing is not allowed", fakeNavigator(true, () => Promise.reject(domError("NotAllowedError"))).nav],
    ["there is no Web Share", {}],
    ["there is no navigator", undefined],
  ])("saves the picture under its name where %s", async (_case, nav) => {
    const download = vi.fn();
    expect(await shareImageFile(PNG, NAME, LINK, { native: false, navigator: nav, download })).toBe("saved");
    expect(download.mock.calls).toEqual([[PNG, NAME]]);
  });

  it("fails when the picture cannot even be saved", async () => {
    const download = () => {
      throw new Error("SecurityError");
    };
    expect(await shareImageFile(PNG, NAME, undefined, { native: false, navigator: {}, download })).toBe(
      "failed",
    );
  });
});

describe("base64Of", () => {
  it("encodes large files in slices, byte for byte", async () => {
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    expect(await base64Of(new Blob([bytes]))).toBe(Buffer.from(bytes).toString("base64"));
  });
});
