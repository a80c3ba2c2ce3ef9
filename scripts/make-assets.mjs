// Generates the app's flags, home background, team banners and self-hosted Lato fonts.
// Deterministic: the same inputs always give byte-identical files, so re-running is safe.
import { mkdir, readFile, stat, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import sharp from "sharp";
import subsetFont from "subset-font";
import {
  ALL_OUTPUTS,
  BACKGROUND,
  FLAGS,
  FLAGS_DIR,
  FONTS,
  FONTS_CSS,
  FONTS_DIR,
  LARGE_FLAGS_DIR,
  largeFlagFile,
  TEAM_PHOTOS,
  TEAMS_DIR,
} from "./assetPaths.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FLAG_SVG_DIR = join(ROOT, "node_modules/flag-icons/flags/4x3");

// Keep libvips from spreading work over threads in ways that could vary output between runs.
sharp.concurrency(1);
sharp.cache(false);

// ---------- small helpers ----------

/** Seeded PRNG (mulberry32) so every drawing is reproducible. */
function rng(seedText) {
  let h = 2166136261;
  for (const ch of seedText) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const rgbToHex = (rgb) =>
  "#" +
  rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");
/** Linear blend of two hex colours; t = 0 gives a, t = 1 gives b. */
const mix = (a, b, t) => {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex(ca.map((v, i) => v + (cb[i] - v) * t));
};
const f1 = (n) => Math.round(n * 10) / 10;

async function flagSvg(code) {
  return readFile(join(FLAG_SVG_DIR, `${code}.svg`));
}

/** Rasterises a 4:3 flag at twice the size, then downsamples for cleaner edges. */
async function renderFlag(code, width, height) {
  const svg = await flagSvg(code);
  const density = (72 * (width * 2)) / 640;
  return sharp(svg, { density }).resize(width, height, { fit: "fill", kernel: "lanczos3" });
}

async function writeOut(relPath, buffer) {
  const abs = join(ROOT, relPath);
  await mkdir(dirname(abs), { recursive: true });
  await writeFile(abs, buffer);
}

// ---------- flags ----------

const FLAG_W = 160;
const FLAG_H = 120;

async function makeFlags() {
  for (const [file, code] of FLAGS) {
    const img = (await renderFlag(code, FLAG_W, FLAG_H)).flatten({ background: "#ffffff" });
    let out;
    if (file.endsWith(".png")) {
      out = await img.png({ palette: true, colors: 256, compressionLevel: 9, effort: 10 }).toBuffer();
    } else if (file.endsWith(".jpg")) {
      // 4:4:4 keeps thin coloured stripes from bleeding at this small size.
      out = await img.jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: "4:4:4" }).toBuffer();
    } else if (file.endsWith(".webp")) {
      out = await img.webp({ quality: 80, effort: 6, smartSubsample: true }).toBuffer();
    } else {
      throw new Error(`Unknown flag format: ${file}`);
    }
    await writeOut(`${FLAGS_DIR}/${file}`, out);
  }
}

const LARGE_FLAG_W = FLAG_W * 3;
const LARGE_FLAG_H = FLAG_H * 3;

/** The champion card shows a flag up to 160 px wide: these stay sharp at three device pixels per px. */
async function makeLargeFlags() {
  for (const [file, code] of FLAGS) {
    const img = (await renderFlag(code, LARGE_FLAG_W, LARGE_FLAG_H)).flatten({ background: "#ffffff" });
    const out = await img.webp({ quality: 88, effort: 6, smartSubsample: true }).toBuffer();
    await writeOut(`${LARGE_FLAGS_DIR}/${largeFlagFile(file)}`, out);
  }
}

// ---------- home background ----------

export function backgroundSvg() {
  const W = 540;
  const H = 960;
  const rand = rng("grovetide-home");
  const parts = [];

  // Faint stars in the upper sky.
  for (let i = 0; i < 38; i++) {
    const x = rand() * W;
    const y = rand() * 430;
    const r = 0.5 + rand() * 0.9;
    parts.push(
      `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill="#c8d4ff" opacity="${f1(0.08 + rand() * 0.25)}"/>`,
    );
  }

  // Floodlight towers: poles, lamp banks, glows and a faint beam onto the pitch.
  const towers = [
    { x: 64, y: 300, lean: 1 },
    { x: 476, y: 300, lean: -1 },
    { x: 200, y: 420, lean: 1, small: true },
    { x: 340, y: 420, lean: -1, small: true },
  ];
  const glows = [];
  const beams = [];
  const lamps = [];
  towers.forEach((t, i) => {
    const s = t.small ? 0.55 : 1;
    glows.push(
      `<circle cx="${t.x}" cy="${t.y}" r="${260 * s}" fill="url(#halo)" opacity="${t.small ? 0.55 : 0.9}"/>`,
    );
    glows.push(`<circle cx="${t.x}" cy="${t.y}" r="${46 * s}" fill="url(#core)"/>`);
    beams.push(
      `<polygon points="${t.x - 14 * s},${t.y} ${t.x + 14 * s},${t.y} ${t.x + t.lean * 300 + 150},${H} ${t.x + t.lean * 300 - 150},${H}" fill="url(#beam)" opacity="${t.small ? 0.35 : 0.6}"/>`,
    );
    lamps.push(`<rect x="${t.x - 2 * s}" y="${t.y}" width="${4 * s}" height="${700 - t.y}" fill="#03050b"/>`);
    lamps.push(
      `<rect x="${t.x - 20 * s}" y="${t.y - 9 * s}" width="${40 * s}" height="${18 * s}" rx="${2 * s}" fill="#0c1424"/>`,
    );
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 5; c++)
        lamps.push(
          `<circle cx="${f1(t.x - 15 * s + c * 7.5 * s)}" cy="${f1(t.y - 4 * s + r * 8 * s)}" r="${f1(2.2 * s)}" fill="#f4f7ff" opacity="${i < 2 ? 0.95 : 0.75}"/>`,
        );
  });

  // Stand: a dark bowl with tier lines and a scatter of dim dots for the crowd.
  const crowd = [];
  for (let i = 0; i < 260; i++) {
    const y = 640 + rand() * 118;
    const x = rand() * W;
    const tint = ["#8fa3d6", "#d9dde8", "#6f86c2", "#b7c2e0"][Math.floor(rand() * 4)];
    crowd.push(
      `<rect x="${f1(x)}" y="${f1(y)}" width="1.6" height="1.6" fill="${tint}" opacity="${f1(0.06 + rand() * 0.14)}"/>`,
    );
  }
  const tiers = [];
  for (let k = 0; k < 6; k++) {
    const y = 660 + k * 20;
    tiers.push(
      `<path d="M0 ${y + 8} Q270 ${y - 10} 540 ${y + 8}" stroke="#1a2644" stroke-width="1" fill="none" opacity="0.55"/>`,
    );
  }

  // Pitch stripes converge on a vanishing point far above the stand.
  const stripes = [];
  const vpX = 270;
  const top = 776;
  const n = 14;
  for (let k = 0; k < n; k++) {
    const x0 = -40 + (620 / n) * k;
    const x1 = -40 + (620 / n) * (k + 1);
    const spread = 2.1;
    const b0 = vpX + (x0 - vpX) * spread;
    const b1 = vpX + (x1 - vpX) * spread;
    stripes.push(
      `<polygon points="${f1(x0)},${top} ${f1(x1)},${top} ${f1(b1)},${H} ${f1(b0)},${H}" fill="${k % 2 ? "#0c2a1b" : "#0e3120"}"/>`,
    );
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#02040a"/>
      <stop offset="0.45" stop-color="#07102a"/>
      <stop offset="0.72" stop-color="#0b1935"/>
      <stop offset="1" stop-color="#060b18"/>
    </linearGradient>
    <radialGradient id="halo">
      <stop offset="0" stop-color="#9fb8ff" stop-opacity="0.32"/>
      <stop offset="0.35" stop-color="#5c78c8" stop-opacity="0.12"/>
      <stop offset="1" stop-color="#27407f" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="core">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>
      <stop offset="0.4" stop-color="#dfe8ff" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#b8c8ff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#c9d6ff" stop-opacity="0.10"/>
      <stop offset="1" stop-color="#c9d6ff" stop-opacity="0"/>
    </linearGradient>
    <radialGradient id="bowl" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#3c5a9a" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#3c5a9a" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="stand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#070c1a"/>
      <stop offset="1" stop-color="#04070f"/>
    </linearGradient>
    <linearGradient id="pitchShade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0.15"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.55"/>
    </linearGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0.55" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.55"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  ${parts.join("")}
  <ellipse cx="270" cy="700" rx="380" ry="190" fill="url(#bowl)"/>
  ${glows.join("")}
  ${beams.join("")}
  ${lamps.join("")}
  <path d="M0 630 Q270 596 540 630 L540 776 L0 776 Z" fill="url(#stand)"/>
  <path d="M0 624 Q270 590 540 624 L540 632 Q270 598 0 632 Z" fill="#1b2747" opacity="0.8"/>
  ${tiers.join("")}
  ${crowd.join("")}
  <rect x="0" y="762" width="${W}" height="14" fill="#0a1122"/>
  <rect x="0" y="762" width="${W}" height="1.2" fill="#2a3c66" opacity="0.7"/>
  ${stripes.join("")}
  <g fill="none" stroke="#d8f0e0" stroke-opacity="0.16" stroke-width="2">
    <line x1="0" y1="790" x2="${W}" y2="790"/>
    <line x1="270" y1="790" x2="270" y2="${H}"/>
    <ellipse cx="270" cy="872" rx="128" ry="44"/>
  </g>
  <circle cx="270" cy="872" r="3" fill="#d8f0e0" opacity="0.18"/>
  <rect x="0" y="776" width="${W}" height="${H - 776}" fill="url(#pitchShade)"/>
  <rect width="${W}" height="${H}" fill="url(#vignette)"/>
</svg>`;
}

async function makeBackground() {
  const out = await sharp(Buffer.from(backgroundSvg()))
    .blur(0.6)
    // libimagequant picks the fewest colours that reach `quality`; partial dithering hides banding
    // in the glows without the noise that makes full dithering compress badly.
    .png({ palette: true, colors: 256, quality: 95, dither: 0.7, compressionLevel: 9, effort: 10 })
    .toBuffer();
  await writeOut(`${FLAGS_DIR}/${BACKGROUND}`, out);
}

// ---------- team banners ----------

// Drawn on a 900x360 canvas, saved smaller. The team page's bar shows a photo at most 180 CSS px
// tall and as wide as the screen, cropped to cover: on phones (up to ~430 px wide) that is 450x180
// CSS px, so 720x288 gives 1.6 device pixels per CSS pixel. The scene is blurred on purpose, so
// denser screens and tablets gain nothing visible from more pixels while every install downloads
// every photo into its offline cache.
const BW = 900;
const BH = 360;
const PHOTO_W = 720;
const PHOTO_H = 288;
const FLAG_BOX = { w: 176, h: 132 };
// Centred and a little above the middle, so a 56px-high cover crop still shows the whole flag.
const FLAG_POS = { x: (BW - FLAG_BOX.w) / 2, y: 108 };

export function bannerSvg(code, colors) {
  const rand = rng(`team-${code}`);
  const [c1, c2, c3] = colors;
  const night = "#05070d";
  const pick = () => {
    const r = rand();
    return r < 0.55 ? c1 : r < 0.82 ? c2 : c3;
  };

  // Crowd: staggered rows of fans, smaller and darker towards the back.
  const fans = [];
  const scarves = [];
  const rows = 13;
  for (let row = 0; row < rows; row++) {
    const depth = row / (rows - 1); // 0 = back, 1 = front
    const s = 0.5 + depth * 0.55;
    const y = 62 + depth * 168 + (row % 2) * 2;
    const dx = 15 * s;
    const shade = 0.62 - depth * 0.32;
    for (let x = -10 + (row % 2) * dx * 0.5; x < BW + 10; x += dx * (0.85 + rand() * 0.3)) {
      const body = mix(pick(), night, shade + rand() * 0.18);
      const head = mix("#2a2220", night, 0.2 + rand() * 0.4);
      const hy = y - 9 * s + (rand() - 0.5) * 3 * s;
      fans.push(
        `<rect x="${f1(x - 6 * s)}" y="${f1(hy + 5 * s)}" width="${f1(12 * s)}" height="${f1(16 * s)}" rx="${f1(4.5 * s)}" fill="${body}"/>`,
        `<circle cx="${f1(x)}" cy="${f1(hy)}" r="${f1(4 * s)}" fill="${head}"/>`,
      );
      if (rand() < 0.05) {
        // A raised two-tone scarf.
        const w = 22 * s;
        const tilt = f1((rand() - 0.5) * 24);
        const a = mix(c1, night, shade * 0.6);
        const b = mix(c2, night, shade * 0.6);
        scarves.push(
          `<g transform="translate(${f1(x)} ${f1(hy - 9 * s)}) rotate(${tilt})"><rect x="${f1(-w / 2)}" y="${f1(-2.5 * s)}" width="${f1(w)}" height="${f1(5 * s)}" fill="${a}"/><rect x="${f1(-w / 6)}" y="${f1(-2.5 * s)}" width="${f1(w / 3)}" height="${f1(5 * s)}" fill="${b}"/></g>`,
        );
      }
    }
  }

  // Advertising boards in the nation's colours.
  const boards = [];
  for (let x = 0, k = 0; x < BW; k++) {
    const w = 70 + Math.floor(rand() * 60);
    const col = mix([c1, c3, c2][k % 3], night, 0.55);
    boards.push(`<rect x="${x}" y="246" width="${w - 2}" height="14" fill="${col}"/>`);
    boards.push(
      `<rect x="${x + 10}" y="251" width="${Math.max(8, w - 34)}" height="3" fill="#ffffff" opacity="0.18"/>`,
    );
    x += w;
  }

  // Mowing stripes, wider towards the viewer.
  const stripes = [];
  let y = 262;
  for (let k = 0; y < BH; k++) {
    const h = 9 + k * 6;
    stripes.push(
      `<rect x="0" y="${y}" width="${BW}" height="${h}" fill="${k % 2 ? "#1a4a2a" : "#1f5632"}"/>`,
    );
    y += h;
  }

  const { x: fx, y: fy } = FLAG_POS;

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BW}" height="${BH}" viewBox="0 0 ${BW} ${BH}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mix(c1, night, 0.9)}"/>
      <stop offset="0.6" stop-color="${mix(c1, night, 0.7)}"/>
      <stop offset="1" stop-color="${mix(c1, night, 0.8)}"/>
    </linearGradient>
    <radialGradient id="lamp">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>
      <stop offset="0.3" stop-color="#fff4dc" stop-opacity="0.16"/>
      <stop offset="1" stop-color="#fff4dc" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="ray" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
    <radialGradient id="glow">
      <stop offset="0" stop-color="${mix(c2, "#ffffff", 0.3)}" stop-opacity="0.45"/>
      <stop offset="1" stop-color="${c2}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="bands" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0.72"/>
      <stop offset="0.28" stop-color="#000000" stop-opacity="0"/>
      <stop offset="0.7" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.62"/>
    </linearGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.7">
      <stop offset="0.5" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.5"/>
    </radialGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>
  </defs>
  <rect width="${BW}" height="${BH}" fill="url(#sky)"/>
  <polygon points="90,0 130,0 520,360 250,360" fill="url(#ray)"/>
  <polygon points="770,0 810,0 650,360 380,360" fill="url(#ray)"/>
  ${fans.join("")}
  ${scarves.join("")}
  <rect x="0" y="240" width="${BW}" height="6" fill="${night}"/>
  ${boards.join("")}
  ${stripes.join("")}
  <g fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2.5">
    <line x1="0" y1="272" x2="${BW}" y2="272"/>
    <line x1="450" y1="272" x2="450" y2="${BH}"/>
    <ellipse cx="450" cy="326" rx="150" ry="36"/>
  </g>
  <circle cx="110" cy="6" r="150" fill="url(#lamp)"/>
  <circle cx="790" cy="6" r="150" fill="url(#lamp)"/>
  <ellipse cx="450" cy="${fy + FLAG_BOX.h / 2}" rx="230" ry="120" fill="url(#glow)"/>
  <rect width="${BW}" height="${BH}" fill="url(#bands)"/>
  <rect width="${BW}" height="${BH}" fill="url(#vignette)"/>
  <rect x="${fx}" y="${fy + 10}" width="${FLAG_BOX.w}" height="${FLAG_BOX.h}" rx="10" fill="#000000" opacity="0.65" filter="url(#soft)"/>
  <rect x="${fx - 3}" y="${fy - 3}" width="${FLAG_BOX.w + 6}" height="${FLAG_BOX.h + 6}" rx="11" fill="#ffffff" opacity="0.85"/>
</svg>`;
}

async function makeTeamPhotos() {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FLAG_BOX.w}" height="${FLAG_BOX.h}"><rect width="${FLAG_BOX.w}" height="${FLAG_BOX.h}" rx="8" fill="#fff"/></svg>`,
  );
  for (const { file, code, colors } of TEAM_PHOTOS) {
    // A slight blur reads as depth of field behind the sharp flag and keeps the JPEG small.
    const scene = await sharp(Buffer.from(bannerSvg(code, colors)))
      .blur(1.1)
      .png()
      .toBuffer();
    const flag = await (
      await renderFlag(code, FLAG_BOX.w, FLAG_BOX.h)
    )
      .composite([{ input: mask, blend: "dest-in" }])
      .png()
      .toBuffer();
    const full = await sharp(scene)
      .composite([{ input: flag, left: FLAG_POS.x, top: FLAG_POS.y }])
      .flatten({ background: "#000000" })
      .png()
      .toBuffer();
    const out = await sharp(full)
      .resize(PHOTO_W, PHOTO_H, { kernel: "lanczos3" })
      .jpeg({ quality: 75, mozjpeg: true })
      .toBuffer();
    await writeOut(`${TEAMS_DIR}/${file}`, out);
  }
}

// ---------- fonts ----------

const LATIN_TEXT = (() => {
  let s = "";
  for (let c = 0x20; c <= 0x7e; c++) s += String.fromCharCode(c);
  for (let c = 0xa0; c <= 0xff; c++) s += String.fromCharCode(c);
  // Typographic punctuation, OE ligatures, the euro and the minus used for goal difference.
  return (
    s +
    "\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2032\u2033\u2039\u203a\u20ac\u2122\u2212\u0152\u0153"
  );
})();

// Only features browsers apply by default plus figure styles; keeping every feature drags in
// Lato 2's small caps and alternates and adds about half again to each file.
const FONT_FEATURES = [
  "kern",
  "liga",
  "clig",
  "calt",
  "ccmp",
  "locl",
  "mark",
  "mkmk",
  "rlig",
  "lnum",
  "pnum",
  "tnum",
];

const WEIGHT_OF = { "lato-400.woff2": 400, "lato-600.woff2": 600, "lato-700.woff2": 700 };

async function makeFonts() {
  for (const [file, source] of FONTS) {
    const input = await readFile(join(ROOT, source));
    const out = await subsetFont(input, LATIN_TEXT, { targetFormat: "woff2", keepFeatures: FONT_FEATURES });
    await writeOut(`${FONTS_DIR}/${file}`, out);
  }
  const rules = FONTS.map(
    ([file]) => `@font-face {
  font-family: "Lato";
  font-style: normal;
  font-weight: ${WEIGHT_OF[file]};
  font-display: swap;
  src: url("./fonts/${file}") format("woff2");
  unicode-range:
    U+0000-00FF, U+0152-0153, U+2013-2014, U+2018-201E, U+2022, U+2026, U+2032-2033, U+2039-203A, U+20AC,
    U+2122, U+2212;
}
`,
  );
  const css = `/* Self-hosted Lato (Latin subset), generated by scripts/make-assets.mjs. */\n${rules.join("\n")}`;
  await writeOut(FONTS_CSS, Buffer.from(css));
}

// ---------- app icons ----------

// The install icons, drawn from the same SVG the browser tab uses; maskable ones keep the
// mark inside the safe zone on a full-bleed maroon square.
async function makeIcons() {
  const svg = await readFile(join(ROOT, "public/icon.svg"));
  for (const size of [192, 512]) {
    const icon = await sharp(svg, { density: 72 * (size / 64) })
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toBuffer();
    await writeOut(`public/icon-${size}.png`, icon);
    const inner = Math.round(size * 0.7);
    const mark = await sharp(svg, { density: 72 * (inner / 64) })
      .resize(inner, inner)
      .png()
      .toBuffer();
    const maskable = await sharp({
      create: { width: size, height: size, channels: 4, background: "#841738" },
    })
      .composite([{ input: mark, gravity: "centre" }])
      .png({ compressionLevel: 9 })
      .toBuffer();
    await writeOut(`public/icon-maskable-${size}.png`, maskable);
  }
}

// ---------- run ----------

async function main() {
  await makeIcons();
  await makeFlags();
  await makeLargeFlags();
  await makeBackground();
  await makeTeamPhotos();
  await makeFonts();

  let total = 0;
  const groups = new Map();
  for (const rel of ALL_OUTPUTS) {
    const { size } = await stat(join(ROOT, rel));
    total += size;
    const group = rel.startsWith(TEAMS_DIR)
      ? "team photos"
      : rel.startsWith(FONTS_DIR) || rel === FONTS_CSS
        ? "fonts"
        : rel.endsWith(BACKGROUND)
          ? "background"
          : rel.startsWith(LARGE_FLAGS_DIR)
            ? "large flags"
            : "flags";
    groups.set(group, (groups.get(group) ?? 0) + size);
    console.log(`${String(size).padStart(8)}  ${rel}`);
  }
  for (const [group, size] of groups) console.log(`${String(size).padStart(8)}  total ${group}`);
  console.log(`${String(total).padStart(8)}  total (${ALL_OUTPUTS.length} files)`);
}

// Importable for experiments without regenerating everything.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
