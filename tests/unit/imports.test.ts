/*
 * Walks the non-test TypeScript files under src, links each to the relative imports found in its
 * text, and fails if a depth-first search over those links meets a loop. The file list is filled
 * when the module loads, since import resolution looks paths up in it.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "../..");
const sources: string[] = [];
const walk = (dir: string) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.tsx?$/.test(name) && !/\.test\./.test(name)) sources.push(path);
  }
};
walk(join(root, "src"));

/** The source files a file imports (statically, dynamically or for types alone). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found: string[] = [];
  for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)["'](\.[^"']+)["']/g)) {
    const base = resolve(dirname(file), m[1]!);
    // The bare path comes first for imports that spell out their extension; "./a" falls through to
    // a.ts, then a.tsx. Targets outside the collected sources are dropped.
    const hit = ["", ".ts", ".tsx"].map((ext) => base + ext).find((p) => sources.includes(p));
    if (hit) found.push(hit);
  }
  return found;
}

describe("the source's imports", () => {
  it("go one way: no file reaches back to itself through what it imports", () => {
    const graph = new Map(sources.map((f) => [f, importsOf(f)]));
    const cycles: string[] = [];
    const done = new Set<string>();
    const path: string[] = [];
    const visit = (file: string) => {
      if (path.includes(file)) {
        // With a, b, c on the path and c importing b, this records "b -> c -> b", leaving out the
        // lead-in a.
        cycles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(root, f)).join(" -> "));
        return;
      }
      if (done.has(file)) return;
      path.push(file);
      for (const next of graph.get(file) ?? []) visit(next);
      path.pop();
      done.add(file);
    };
    sources.forEach(visit);
    expect(cycles).toEqual([]);
  });
});
