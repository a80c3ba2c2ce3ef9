import { describe, it, expect } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

interface AssetPaths {
  ALL_OUTPUTS: string[];
  FLAGS_DIR: string;
  TEAMS_DIR: string;
  LARGE_FLAGS_DIR: string;
  BACKGROUND: string;
}

// Loaded by URL so the type checker does not need declarations for the plain .mjs list.
const paths = (await import(new URL("./assetPaths.mjs", import.meta.url).href)) as AssetPaths;
const root = fileURLToPath(new URL("..", import.meta.url));

const SHARP_FORMAT: Record<string, string> = { png: "png", jpg: "jpeg", webp: "webp" };

function expectedSize(rel: string): [number, number] {
  if (rel.endsWith(`/${paths.BACKGROUND}`)) return [540, 960];
  if (rel.startsWith(`${paths.TEAMS_DIR}/`)) return [720, 288];
  if (rel.startsWith(`${paths.LARGE_FLAGS_DIR}/`)) return [480, 360];
  return [160, 120];
}

describe("generated assets", () => {
  it("lists every output once", () => {
    expect(paths.ALL_OUTPUTS.length).toBe(138);
    expect(new Set(paths.ALL_OUTPUTS).size).toBe(paths.ALL_OUTPUTS.length);
  });

  for (const rel of paths.ALL_OUTPUTS) {
    const ext = rel.slice(rel.lastIndexOf(".") + 1);
    const abs = root + rel;

    it(`${rel} exists and is really .${ext}`, async () => {
      expect(existsSync(abs)).toBe(true);
      if (ext in SHARP_FORMAT) {
        const meta = await sharp(abs).metadata();
        expect(meta.format).toBe(SHARP_FORMAT[ext]);
        expect([meta.width, meta.height]).toEqual(expectedSize(rel));
      } else if (ext === "woff2") {
        expect(readFileSync(abs).subarray(0, 4).toString("latin1")).toBe("wOF2");
      } else if (ext === "css") {
        const css = readFileSync(abs, "utf8");
        expect(css.match(/@font-face/g)).toHaveLength(3);
        for (const weight of [400, 600, 700]) expect(css).toContain(`./fonts/lato-${weight}.woff2`);
      } else {
        throw new Error(`No format check for ${rel}`);
      }
    });
  }
});
