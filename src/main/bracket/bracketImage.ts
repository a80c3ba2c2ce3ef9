import { layoutFor } from "../../helpers/Tournaments";
import type { ListLayout } from "../stageController/Bracket";
import type { Stages } from "../stageController/Stages";
import type { BracketMatch, BracketView, SlotTeam } from "./BracketView";
import { feedersOf, finalOf, treeNode } from "./knockoutTree";
import { fitSize } from "../../toolkit/textFit";

export const IMAGE_WIDTH = 1080;

const PRIMARY = "#841738";
const DEEP = "#3d0918";
const GOLD = "#ffc94d";
const INK = "#1d1d1f";
const MUTED = "#8a8a8e";
const LINE = "rgba(255, 255, 255, 0.55)";

const MARGIN = 40;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** How a box's two rows are set: its flags, names and goals. */
interface Face {
  /** From the box's sides to the flag and to the goals. */
  readonly inset: number;
  readonly flagW: number;
  readonly flagH: number;
  /** Between the flag and the name. */
  readonly gap: number;
  /** Largest and smallest name size; a name that does not fit at the smallest is cut, or wrapped. */
  readonly name: readonly [number, number];
  readonly score: number;
  /** Kept clear of the name for the goals. */
  readonly scoreWidth: number;
  /** Whether a name too long for one line may take two. */
  readonly wrap: boolean;
}

const LARGE: Face = {
  inset: 14,
  flagW: 42,
  flagH: 28,
  gap: 12,
  name: [26, 19],
  score: 28,
  scoreWidth: 34,
  wrap: false,
};
/** The boxes of a 32-team picture: eight of them stand above each other in half its height. */
const COMPACT: Face = {
  inset: 12,
  flagW: 36,
  flagH: 24,
  gap: 10,
  name: [23, 17],
  score: 25,
  scoreWidth: 30,
  wrap: true,
};

interface Placed extends Box {
  readonly face: Face;
}

type Point = readonly [number, number];

/** Where everything of a tournament's picture stands. */
export interface Picture {
  readonly height: number;
  readonly boxes: ReadonlyMap<Stages, Placed>;
  readonly final: Stages;
  /** Each match's line to the one its winner plays next, as points joined by straight lines. */
  readonly lines: readonly (readonly Point[])[];
  /** The middle of the champion's flag, and the champion's size against the 16-team picture. */
  readonly champion: { readonly x: number; readonly y: number; readonly scale: number };
}

const centreX = (box: Box) => box.x + box.w / 2;
const centreY = (box: Box) => box.y + box.h / 2;

/** The matches of the half that ends in `top`, round by round, each round in bracket order (a first feeder first). */
function halfByRound(layout: ListLayout, top: Stages): Stages[][] {
  const rounds: Stages[][] = [];
  const walk = (stage: Stages): void => {
    const { round } = treeNode(layout, stage);
    (rounds[round] ??= []).push(stage);
    for (const feeder of feedersOf(layout, stage) ?? []) walk(feeder);
  };
  walk(top);
  return rounds;
}

/**
 * From a round of 16 the picture is the wall chart turned upright: the half of the draw that
 * feeds the first semi-final runs down from the top, the other half up from the bottom, and the
 * final and the champion sit between them.
 */
function upright(layout: ListLayout): Picture {
  const height = 1350;
  const boxW = 232;
  const boxH = 100;
  const pitch = 136;
  const at = new Map<Stages, Placed>();
  const firstX = (i: number) => MARGIN + i * (boxW + (IMAGE_WIDTH - 2 * MARGIN - 4 * boxW) / 3);
  const topY = 196;
  const bottomY = height - 78 - boxH;
  const half = (top: Stages, y: (depth: number) => number) => {
    halfByRound(layout, top).forEach((stages, depth) =>
      stages.forEach((stage, i) => {
        const feeders = feedersOf(layout, stage);
        const x = feeders
          ? (centreX(at.get(feeders[0])!) + centreX(at.get(feeders[1])!)) / 2 - boxW / 2
          : firstX(i);
        at.set(stage, { x, y: y(depth), w: boxW, h: boxH, face: LARGE });
      }),
    );
  };
  const final = finalOf(layout);
  const [first, second] = feedersOf(layout, final)!;
  half(first, (depth) => topY + depth * pitch);
  half(second, (depth) => bottomY - depth * pitch);
  const sf1 = at.get(first)!;
  const sf2 = at.get(second)!;
  const middle = (sf1.y + sf1.h + sf2.y) / 2;
  at.set(final, { x: 90, y: middle - boxH / 2, w: 300, h: boxH, face: LARGE });

  const lines: Point[][] = [];
  for (const [stage, box] of at) {
    for (const feeder of feedersOf(layout, stage) ?? []) {
      const from = at.get(feeder)!;
      const down = from.y < box.y;
      const startY = down ? from.y + from.h : from.y;
      const endY = down ? box.y : box.y + box.h;
      const bendY = stage === final ? startY + (down ? 36 : -36) : (startY + endY) / 2;
      lines.push([
        [centreX(from), startY],
        [centreX(from), bendY],
        [centreX(box), bendY],
        [centreX(box), endY],
      ]);
    }
  }
  return { height, boxes: at, final, lines, champion: { x: 760, y: centreY(at.get(final)!), scale: 1 } };
}

/**
 * From a round of 32 each half of the draw runs left to right, its eight first matches above each
 * other at the left edge and its semi-final at the right; the first semi-final's half stands in
 * the top of the picture, the other in the bottom, and the final sits between the two semi-finals
 * with the champion beside it.
 */
function sideways(layout: ListLayout): Picture {
  const height = 1920;
  const columns = 4;
  const gap = 40;
  const boxW = (IMAGE_WIDTH - 2 * MARGIN - (columns - 1) * gap) / columns;
  const boxH = 72;
  // The room between two boxes holds a shoot-out tag below the one and a mark above the other.
  const pitch = 94;
  const finalH = 100;
  const at = new Map<Stages, Placed>();
  const half = (top: Stages, topY: number) => {
    halfByRound(layout, top).forEach((stages, depth) =>
      stages.forEach((stage, i) => {
        const feeders = feedersOf(layout, stage);
        const y = feeders
          ? (centreY(at.get(feeders[0])!) + centreY(at.get(feeders[1])!)) / 2 - boxH / 2
          : topY + i * pitch;
        at.set(stage, { x: MARGIN + depth * (boxW + gap), y, w: boxW, h: boxH, face: COMPACT });
      }),
    );
  };
  const final = finalOf(layout);
  const [first, second] = feedersOf(layout, final)!;
  const firstRound = layout.rounds[0]!.pairs.length / 2;
  const halfH = (firstRound - 1) * pitch + boxH;
  const topY = 188;
  const bottomY = height - 82 - halfH;
  half(first, topY);
  half(second, bottomY);
  const middle = (topY + halfH + bottomY) / 2;
  const sf = at.get(first)!;
  at.set(final, { x: sf.x, y: middle - finalH / 2, w: sf.w, h: finalH, face: LARGE });

  const lines: Point[][] = [];
  for (const [stage, box] of at) {
    for (const feeder of feedersOf(layout, stage) ?? []) {
      const from = at.get(feeder)!;
      if (stage === final) {
        const down = from.y < box.y;
        lines.push([
          [centreX(from), down ? from.y + from.h : from.y],
          [centreX(box), down ? box.y : box.y + box.h],
        ]);
        continue;
      }
      const startX = from.x + from.w;
      const bendX = (startX + box.x) / 2;
      lines.push([
        [startX, centreY(from)],
        [bendX, centreY(from)],
        [bendX, centreY(box)],
        [box.x, centreY(box)],
      ]);
    }
  }
  // Between the first round's column and the final, nearer the final: the later rounds leave more room.
  const champion = { x: (MARGIN + boxW + sf.x) / 2 + 40, y: middle, scale: 0.9 };
  return { height, boxes: at, final, lines, champion };
}

const pictures = new WeakMap<ListLayout, Picture>();

export function pictureOf(layout: ListLayout): Picture {
  let picture = pictures.get(layout);
  if (!picture) {
    picture = layout.rounds.length > 4 ? sideways(layout) : upright(layout);
    pictures.set(layout, picture);
  }
  return picture;
}

const flagCache = new Map<string, Promise<HTMLImageElement | undefined>>();

/** A flag from the app's own assets, decoded once per session; a missing one is left out. */
function flag(path: string): Promise<HTMLImageElement | undefined> {
  let loading = flagCache.get(path);
  if (!loading) {
    const image = new Image();
    image.src = path;
    loading = image.decode().then(
      () => image,
      () => undefined,
    );
    flagCache.set(path, loading);
  }
  return loading;
}

const FONTS = ["400 24px Lato", "600 24px Lato", "700 24px Lato"];

/** Draws the bracket as a PNG: 1080 x 1350 from a round of 16, 1080 x 1920 from a round of 32. */
export async function drawBracketImage(view: BracketView): Promise<Blob> {
  const picture = pictureOf(layoutFor(view.year));
  const teams = new Set<string>();
  for (const match of view.matches) for (const team of match.teams) if (team) teams.add(team.flag);
  if (view.champion) teams.add(view.champion.flag);
  const [, ...images] = await Promise.all([
    // The canvas does not wait for web fonts the way text in the page does.
    Promise.all(FONTS.map((font) => document.fonts.load(font))),
    ...[...teams].map((path) => flag(path).then((image) => [path, image] as const)),
  ]);
  const flags = new Map(images);

  const canvas = document.createElement("canvas");
  canvas.width = IMAGE_WIDTH;
  canvas.height = picture.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No 2D canvas");
  paint(ctx, view, picture, flags);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))), "image/png"),
  );
}

type Flags = ReadonlyMap<string, HTMLImageElement | undefined>;

function paint(ctx: CanvasRenderingContext2D, view: BracketView, picture: Picture, flags: Flags): void {
  const { height, boxes } = picture;
  const background = ctx.createLinearGradient(0, 0, 0, height);
  background.addColorStop(0, PRIMARY);
  background.addColorStop(1, DEEP);
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, IMAGE_WIDTH, height);

  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "#ffffff";
  ctx.font = "700 64px Lato";
  ctx.fillText("Grovetide", IMAGE_WIDTH / 2, 96);
  ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
  ctx.font = "600 34px Lato";
  ctx.fillText(`World Cup ${view.year}`, IMAGE_WIDTH / 2, 146);

  paintLines(ctx, picture.lines);
  for (const match of view.matches)
    paintMatch(ctx, match, boxes.get(match.stage)!, match.stage === picture.final, flags);
  paintChampion(ctx, view.champion, picture.champion, flags);

  ctx.textAlign = "center";
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ctx.font = "400 24px Lato";
  ctx.fillText("My prediction, made with Grovetide", IMAGE_WIDTH / 2, height - 28);
}

/** Elbow lines from each match to the one its winner plays next. */
function paintLines(ctx: CanvasRenderingContext2D, lines: Picture["lines"]): void {
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.beginPath();
  for (const [[x, y], ...rest] of lines) {
    ctx.moveTo(x!, y!);
    for (const [px, py] of rest) ctx.lineTo(px, py);
  }
  ctx.stroke();
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function paintFlag(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement | undefined,
  box: Box,
  faded: boolean,
) {
  ctx.save();
  roundedRect(ctx, box.x, box.y, box.w, box.h, 4);
  ctx.fillStyle = "#e4e4e8";
  ctx.fill();
  if (image) {
    ctx.clip();
    ctx.globalAlpha = faded ? 0.45 : 1;
    // Cover the box, cropping the longer side.
    const scale = Math.max(box.w / image.naturalWidth, box.h / image.naturalHeight);
    const w = image.naturalWidth * scale;
    const h = image.naturalHeight * scale;
    ctx.drawImage(image, box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h);
    ctx.globalAlpha = 1;
    // A hairline keeps white stripes (England, Russia, Japan) apart from a white ground.
    ctx.strokeStyle = "rgba(0, 0, 0, 0.18)";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.restore();
}

/** Sets the largest font from `size` down to `min` that fits; past that the text is cut with an ellipsis. */
function fitText(
  ctx: CanvasRenderingContext2D,
  text: string,
  weight: number,
  size: number,
  min: number,
  width: number,
) {
  const at = (px: number) => (ctx.font = `${weight} ${px}px Lato`);
  at(fitSize(text, width, size, min, (t, px) => (at(px), ctx.measureText(t).width)));
  if (ctx.measureText(text).width <= width) return text;
  let cut = text;
  while (cut.length > 1 && ctx.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/**
 * A name that does not fit its row on one line at the smallest size goes on two, split at the
 * space that leaves the longer line shortest, set as large as the row holds two lines; past
 * that it is cut.
 */
function fitName(
  ctx: CanvasRenderingContext2D,
  name: string,
  weight: number,
  face: Face,
  width: number,
  rowHeight: number,
): { lines: string[]; size: number } {
  const [max, min] = face.name;
  const one = fitText(ctx, name, weight, max, min, width);
  const words = name.split(" ");
  if (one === name || !face.wrap || words.length < 2) return { lines: [one], size: 0 };
  const size = Math.min(min, Math.floor(rowHeight / 2.2));
  ctx.font = `${weight} ${size}px Lato`;
  const splits = words
    .slice(1)
    .map((_, i) => [words.slice(0, i + 1).join(" "), words.slice(i + 1).join(" ")]);
  const longer = (lines: string[]) => Math.max(...lines.map((line) => ctx.measureText(line).width));
  const best = splits.reduce((a, b) => (longer(b) < longer(a) ? b : a));
  if (longer(best) <= width) return { lines: best, size };
  return { lines: [fitText(ctx, name, weight, max, min, width)], size: 0 };
}

function paintMatch(
  ctx: CanvasRenderingContext2D,
  match: BracketMatch,
  box: Placed,
  isFinal: boolean,
  flags: Flags,
): void {
  const { face } = box;
  ctx.save();
  ctx.shadowColor = "rgba(0, 0, 0, 0.3)";
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  roundedRect(ctx, box.x, box.y, box.w, box.h, 14);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();

  if (isFinal) {
    ctx.strokeStyle = GOLD;
    ctx.lineWidth = 4;
    roundedRect(ctx, box.x - 2, box.y - 2, box.w + 4, box.h + 4, 16);
    ctx.stroke();
  }

  ctx.strokeStyle = "#e6e6ea";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(box.x + 12, box.y + box.h / 2);
  ctx.lineTo(box.x + box.w - 12, box.y + box.h / 2);
  ctx.stroke();

  match.teams.forEach((team, i) => {
    const rowY = box.y + (i * box.h) / 2;
    const midY = rowY + box.h / 4;
    const lost = match.winner !== undefined && match.winner !== i;
    const won = match.winner === i;
    const flagBox = { x: box.x + face.inset, y: midY - face.flagH / 2, w: face.flagW, h: face.flagH };
    if (!team) {
      // An undecided slot: grey placeholders where flag and name will go.
      ctx.fillStyle = "#ececf0";
      roundedRect(ctx, flagBox.x, flagBox.y, flagBox.w, flagBox.h, 4);
      ctx.fill();
      roundedRect(ctx, flagBox.x + face.flagW + face.gap, midY - 6, box.w * 0.4, 12, 6);
      ctx.fill();
      return;
    }
    paintFlag(ctx, flags.get(team.flag), flagBox, lost);
    const scoreWidth = match.score ? face.scoreWidth : 0;
    const nameX = flagBox.x + face.flagW + face.gap;
    const nameWidth = box.x + box.w - face.inset - scoreWidth - nameX;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillStyle = lost ? MUTED : INK;
    const { lines, size } = fitName(ctx, team.name, won ? 700 : 400, face, nameWidth, box.h / 2);
    if (lines.length === 1) ctx.fillText(lines[0]!, nameX, midY + 1);
    else lines.forEach((line, n) => ctx.fillText(line, nameX, midY + 1 + (n - 0.5) * size * 1.1));
    if (match.score) {
      ctx.textAlign = "right";
      ctx.font = `${won ? 700 : 400} ${face.score}px Lato`;
      ctx.fillStyle = won ? PRIMARY : MUTED;
      ctx.fillText(String(match.score[i]), box.x + box.w - face.inset, midY + 1);
    }
  });

  if (match.shootOut) {
    // A tag on the box's lower edge, left of where the lines to the next round leave.
    ctx.font = "700 17px Lato";
    const w = ctx.measureText(match.shootOut).width + 16;
    const y = box.y + box.h - 5;
    roundedRect(ctx, box.x + 12, y, w, 24, 12);
    ctx.fillStyle = GOLD;
    ctx.fill();
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillStyle = DEEP;
    ctx.fillText(match.shootOut, box.x + 20, y + 13);
  }

  if (match.mark) {
    // Above the corner, clear of the score.
    const cx = box.x + box.w - 4;
    const cy = box.y - 4;
    ctx.beginPath();
    ctx.arc(cx, cy, 16, 0, Math.PI * 2);
    ctx.fillStyle = match.mark === "right" ? "#2e7d32" : "#c62828";
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.font = "700 20px Lato";
    ctx.fillText(match.mark === "right" ? "✓" : "✗", cx, cy + 1);
  }
  ctx.textBaseline = "alphabetic";
}

function paintChampion(
  ctx: CanvasRenderingContext2D,
  champion: SlotTeam | undefined,
  spot: Picture["champion"],
  flags: Flags,
): void {
  const { x: cx, y: cy, scale: k } = spot;
  const glow = ctx.createRadialGradient(cx, cy, 20 * k, cx, cy, 230 * k);
  glow.addColorStop(0, "rgba(255, 201, 77, 0.32)");
  glow.addColorStop(1, "rgba(255, 201, 77, 0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, 230 * k, 0, Math.PI * 2);
  ctx.fill();

  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = GOLD;
  ctx.font = `700 ${30 * k}px Lato`;
  ctx.letterSpacing = `${6 * k}px`;
  ctx.fillText("CHAMPION", cx + 3 * k, cy - 92 * k);
  ctx.letterSpacing = "0px";

  const flagBox = { x: cx - 105 * k, y: cy - 70 * k, w: 210 * k, h: 140 * k };
  ctx.save();
  ctx.shadowColor = "rgba(0, 0, 0, 0.35)";
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  roundedRect(ctx, flagBox.x - 5, flagBox.y - 5, flagBox.w + 10, flagBox.h + 10, 12);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  if (champion) {
    paintFlag(ctx, flags.get(champion.flag), flagBox, false);
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    const name = fitText(ctx, champion.name, 700, Math.round(60 * k), Math.round(36 * k), 460 * k);
    ctx.fillText(name, cx, cy + 130 * k);
  } else {
    paintFlag(ctx, undefined, flagBox, false);
    ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
    ctx.font = `400 ${36 * k}px Lato`;
    ctx.fillText("to be decided", cx, cy + 128 * k);
  }
}
