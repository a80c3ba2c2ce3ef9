import { Bracket } from "../stageController/Bracket";
import type { Stages } from "../stageController/Stages";
import type { BracketMatch, BracketView, SlotTeam } from "./BracketView";
import { feedersOf as feedersIn } from "./knockoutTree";
import { Stages as S } from "../stageController/Stages";
import { fitSize } from "../../toolkit/textFit";

export const IMAGE_WIDTH = 1080;
export const IMAGE_HEIGHT = 1350;

const PRIMARY = "#841738";
const DEEP = "#3d0918";
const GOLD = "#ffc94d";
const INK = "#1d1d1f";
const MUTED = "#8a8a8e";
const LINE = "rgba(255, 255, 255, 0.55)";

const BOX_W = 232;
const BOX_H = 100;
const ROW_PITCH = 136;
const MARGIN = 40;
const FLAG_W = 42;
const FLAG_H = 28;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const centreX = (box: Box) => box.x + box.w / 2;

/**
 * The picture is the wall chart turned upright: the half of the draw that feeds the first
 * semi-final runs down from the top, the other half up from the bottom, and the final and the
 * champion sit between them.
 */
function boxes(): Map<Stages, Box> {
  const at = new Map<Stages, Box>();
  const r16x = (i: number) => MARGIN + i * (BOX_W + (IMAGE_WIDTH - 2 * MARGIN - 4 * BOX_W) / 3);
  const topY = 196;
  const bottomY = IMAGE_HEIGHT - 78 - BOX_H;
  const half = (r16: readonly Stages[], qf: readonly Stages[], sf: Stages, y: (depth: number) => number) => {
    r16.forEach((stage, i) => at.set(stage, { x: r16x(i), y: y(0), w: BOX_W, h: BOX_H }));
    qf.forEach((stage, i) => {
      const a = at.get(r16[i * 2]!)!;
      const b = at.get(r16[i * 2 + 1]!)!;
      at.set(stage, { x: (centreX(a) + centreX(b)) / 2 - BOX_W / 2, y: y(1), w: BOX_W, h: BOX_H });
    });
    at.set(sf, { x: IMAGE_WIDTH / 2 - BOX_W / 2, y: y(2), w: BOX_W, h: BOX_H });
  };
  half(
    [S.round16p1, S.round16p3, S.round16p5, S.round16p7],
    [S.round8p1, S.round8p3],
    S.round4p1,
    (depth) => topY + depth * ROW_PITCH,
  );
  half(
    [S.round16p2, S.round16p4, S.round16p6, S.round16p8],
    [S.round8p2, S.round8p4],
    S.round4p2,
    (depth) => bottomY - depth * ROW_PITCH,
  );
  const sf1 = at.get(S.round4p1)!;
  const sf2 = at.get(S.round4p2)!;
  const middle = (sf1.y + sf1.h + sf2.y) / 2;
  at.set(S.finale, { x: 90, y: middle - BOX_H / 2, w: 300, h: BOX_H });
  return at;
}

const BOXES = boxes();

const feedersOf = (stage: Stages) => feedersIn(Bracket, stage);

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

/** Draws the bracket as a 1080 x 1350 PNG. */
export async function drawBracketImage(view: BracketView): Promise<Blob> {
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
  canvas.height = IMAGE_HEIGHT;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No 2D canvas");
  paint(ctx, view, flags);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))), "image/png"),
  );
}

type Flags = ReadonlyMap<string, HTMLImageElement | undefined>;

function paint(ctx: CanvasRenderingContext2D, view: BracketView, flags: Flags): void {
  const background = ctx.createLinearGradient(0, 0, 0, IMAGE_HEIGHT);
  background.addColorStop(0, PRIMARY);
  background.addColorStop(1, DEEP);
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, IMAGE_WIDTH, IMAGE_HEIGHT);

  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "#ffffff";
  ctx.font = "700 64px Lato";
  ctx.fillText("Grovetide", IMAGE_WIDTH / 2, 96);
  ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
  ctx.font = "600 34px Lato";
  ctx.fillText(`World Cup ${view.year}`, IMAGE_WIDTH / 2, 146);

  paintLines(ctx);
  for (const match of view.matches) paintMatch(ctx, match, BOXES.get(match.stage)!, flags);
  paintChampion(ctx, view.champion, flags);

  ctx.textAlign = "center";
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ctx.font = "400 24px Lato";
  ctx.fillText("My prediction, made with Grovetide", IMAGE_WIDTH / 2, IMAGE_HEIGHT - 28);
}

/** Elbow lines from each match to the one its winner plays next. */
function paintLines(ctx: CanvasRenderingContext2D): void {
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.beginPath();
  for (const [stage, box] of BOXES) {
    for (const feeder of feedersOf(stage) ?? []) {
      const from = BOXES.get(feeder)!;
      const down = from.y < box.y;
      const startY = down ? from.y + from.h : from.y;
      const endY = down ? box.y : box.y + box.h;
      const bendY = stage === S.finale ? startY + (down ? 36 : -36) : (startY + endY) / 2;
      ctx.moveTo(centreX(from), startY);
      ctx.lineTo(centreX(from), bendY);
      ctx.lineTo(centreX(box), bendY);
      ctx.lineTo(centreX(box), endY);
    }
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

function paintMatch(ctx: CanvasRenderingContext2D, match: BracketMatch, box: Box, flags: Flags): void {
  ctx.save();
  ctx.shadowColor = "rgba(0, 0, 0, 0.3)";
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  roundedRect(ctx, box.x, box.y, box.w, box.h, 14);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();

  if (match.stage === S.finale) {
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
    const flagBox = { x: box.x + 14, y: midY - FLAG_H / 2, w: FLAG_W, h: FLAG_H };
    if (!team) {
      // An undecided slot: grey placeholders where flag and name will go.
      ctx.fillStyle = "#ececf0";
      roundedRect(ctx, flagBox.x, flagBox.y, flagBox.w, flagBox.h, 4);
      ctx.fill();
      roundedRect(ctx, flagBox.x + FLAG_W + 12, midY - 6, box.w * 0.4, 12, 6);
      ctx.fill();
      return;
    }
    paintFlag(ctx, flags.get(team.flag), flagBox, lost);
    const scoreWidth = match.score ? 34 : 0;
    const nameX = flagBox.x + FLAG_W + 12;
    const nameWidth = box.x + box.w - 14 - scoreWidth - nameX;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillStyle = lost ? MUTED : INK;
    const text = fitText(ctx, team.name, won ? 700 : 400, 26, 19, nameWidth);
    ctx.fillText(text, nameX, midY + 1);
    if (match.score) {
      ctx.textAlign = "right";
      ctx.font = `${won ? 700 : 400} 28px Lato`;
      ctx.fillStyle = won ? PRIMARY : MUTED;
      ctx.fillText(String(match.score[i]), box.x + box.w - 14, midY + 1);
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

function paintChampion(ctx: CanvasRenderingContext2D, champion: SlotTeam | undefined, flags: Flags): void {
  const final = BOXES.get(S.finale)!;
  const cx = 760;
  const cy = final.y + final.h / 2;
  const glow = ctx.createRadialGradient(cx, cy, 20, cx, cy, 230);
  glow.addColorStop(0, "rgba(255, 201, 77, 0.32)");
  glow.addColorStop(1, "rgba(255, 201, 77, 0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, 230, 0, Math.PI * 2);
  ctx.fill();

  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = GOLD;
  ctx.font = "700 30px Lato";
  ctx.letterSpacing = "6px";
  ctx.fillText("CHAMPION", cx + 3, cy - 92);
  ctx.letterSpacing = "0px";

  const flagBox = { x: cx - 105, y: cy - 70, w: 210, h: 140 };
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
    const name = fitText(ctx, champion.name, 700, 60, 36, 460);
    ctx.fillText(name, cx, cy + 130);
  } else {
    paintFlag(ctx, undefined, flagBox, false);
    ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
    ctx.font = "400 36px Lato";
    ctx.fillText("to be decided", cx, cy + 128);
  }
}
