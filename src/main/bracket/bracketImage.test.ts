/*
 * Checks the geometry that pictureOf computes for the shared image, without painting anything. The
 * 16-team picture is pinned to exact coordinates; then the same general rules run over both the
 * 16-team and the 32-team layouts. Those rules compare boxes and lines with the tree that
 * feedersOf describes.
 */
import { describe, expect, it } from "vitest";
import { loadTournament } from "../../helpers/Tournaments";
import { Bracket, type ListLayout } from "../stageController/Bracket";
import { Stages } from "../stageController/Stages";
import { IMAGE_WIDTH, pictureOf } from "./bracketImage";
import { feedersOf, knockoutTree } from "./knockoutTree";

/**
 * Awaited at the top level because `describe.each` needs the layout while the tests are still
 * being collected.
 */
const WC26 = await loadTournament(2026);
const S = Stages;

/**
 * `x` and `y` are the top left corner, and `y` grows downwards as on a canvas.
 */
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * Corners count as on the edge. The comparison is exact, without a tolerance for rounding.
 */
const onEdge = ([px, py]: readonly [number, number], r: Rect) =>
  ((px === r.x || px === r.x + r.w) && py >= r.y && py <= r.y + r.h) ||
  ((py === r.y || py === r.y + r.h) && px >= r.x && px <= r.x + r.w);

/**
 * `room` applies only between boxes above each other; side by side they may touch. A box from 196
 * to 296 is apart from one at 332 with room 20, since 316 <= 332.
 */
const apart = (a: Rect, b: Rect, room: number) =>
  a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h + room <= b.y || b.y + b.h + room <= a.y;

describe("the 16-team picture", () => {
  const { height, boxes, lines } = pictureOf(Bracket);

  // Rows step by 136 from 196 at the top and back from 1172 at the bottom. A later match is
  // centred between its feeders: centres 156 and 412 give 284, less half of 232 is 168.
  it.each([
    [S.round16p1, 40, 196, 232],
    [S.round16p7, 808, 196, 232],
    [S.round8p1, 168, 332, 232],
    [S.round8p3, 680, 332, 232],
    [S.round4p1, 424, 468, 232],
    [S.finale, 90, 684, 300],
    [S.round4p2, 424, 900, 232],
    [S.round8p4, 680, 1036, 232],
    [S.round16p2, 40, 1172, 232],
    [S.round16p8, 808, 1172, 232],
  ])("keeps %s at %i, %i, %i wide", (stage, x, y, w) => {
    expect(height).toBe(1350);
    expect(boxes.get(stage)).toMatchObject({ x, y, w, h: 100 });
  });

  it("bends the final's lines just below and above the semi-finals", () => {
    // The semi-final at 424, 468 has its centre at 540 and its lower edge at 568; the line bends
    // 36 below that, then runs to the final's centre, 90 + 150 = 240.
    expect(lines).toContainEqual([
      [540, 568],
      [540, 604],
      [240, 604],
      [240, 684],
    ]);
  });
});

describe.each([
  ["16-team", Bracket, 1350],
  ["32-team", WC26.layout, 1920],
] as const)("the %s picture", (_, layout: ListLayout, size) => {
  const { height, boxes, lines, champion, final } = pictureOf(layout);

  it(`is ${size} tall, every match on it, clear of the title and the closing line`, () => {
    expect(height).toBe(size);
    // Both sides are sorted because the boxes are placed half by half, not in the layout's order.
    expect([...boxes.keys()].sort()).toEqual(layout.pairs.map((pair) => pair.stage).sort());
    for (const box of boxes.values()) {
      expect(box.x).toBeGreaterThanOrEqual(40);
      expect(box.x + box.w).toBeLessThanOrEqual(IMAGE_WIDTH - 40);
      expect(box.y).toBeGreaterThanOrEqual(180);
      expect(box.y + box.h).toBeLessThanOrEqual(height - 70);
    }
  });

  it("keeps room between the boxes for a mark above and a shoot-out tag below", () => {
    // Each pair is compared once. Stacked first-round boxes leave 136 - 100 = 36 in the smaller
    // tree and 94 - 72 = 22 in the larger.
    const all = [...boxes.values()];
    for (const [i, a] of all.entries()) for (const b of all.slice(i + 1)) expect(apart(a, b, 20)).toBe(true);
  });

  it("joins each match to the one its winner plays next", () => {
    const joins = [...knockoutTree(layout)].flatMap(([stage]) =>
      (feedersOf(layout, stage) ?? []).map((feeder) => [feeder, stage] as const),
    );
    // Equal counts rule out stray lines: 15 matches need 14 joins, 31 need 30.
    expect(lines).toHaveLength(joins.length);
    for (const [feeder, stage] of joins) {
      // A line starts at the feeder and ends at the next match, so its first point identifies it.
      const line = lines.find((points) => onEdge(points[0]!, boxes.get(feeder)!));
      expect(line, `${feeder} to ${stage}`).toBeDefined();
      expect(onEdge(line!.at(-1)!, boxes.get(stage)!)).toBe(true);
    }
  });

  it("puts the first semi-final's half above the final and the other below, the champion clear of every match", () => {
    const [first, second] = feedersOf(layout, final)!;
    // Collects a match and everything that feeds it, down to the first round, where feedersOf
    // gives nothing.
    const half = (top: Stages): Stages[] => [top, ...(feedersOf(layout, top) ?? []).flatMap(half)];
    const finalBox = boxes.get(final)!;
    for (const stage of half(first))
      expect(boxes.get(stage)!.y + boxes.get(stage)!.h).toBeLessThan(finalBox.y);
    for (const stage of half(second)) expect(boxes.get(stage)!.y).toBeGreaterThan(finalBox.y + finalBox.h);
    // In the 16-team picture the scale is 1 and the spot runs from 612 to 877, between the
    // semi-finals' edges at 568 and 900.
    const k = champion.scale;
    // From the top of "CHAMPION" to below the name, as wide as the longest name may be.
    const spot = { x: champion.x - 230 * k, y: champion.y - 122 * k, w: 460 * k, h: 265 * k };
    for (const box of boxes.values()) expect(apart(box, spot, 0)).toBe(true);
  });
});
