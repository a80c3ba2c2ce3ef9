// Every picture and font the app loads, with the flag-icons code each one is drawn from.
// make-assets.mjs writes exactly these files and assets.test.ts checks them.

export const FLAGS_DIR = "public/assets/images";
/** The champion card's big flags, three times the table flags' size for sharp 3x screens. */
export const LARGE_FLAGS_DIR = "public/assets/flags-large";
export const TEAMS_DIR = "public/assets/teams";
export const FONTS_DIR = "src/styles/fonts";

/** @type {ReadonlyArray<readonly [file: string, code: string]>} */
export const FLAGS = [
  ["qatar.webp", "qa"],
  ["ecuador.webp", "ec"],
  ["senegal.png", "sn"],
  ["netherlands.webp", "nl"],
  ["england.png", "gb-eng"],
  ["iran.png", "ir"],
  ["usa.png", "us"],
  ["wales.png", "gb-wls"],
  ["arge.jpg", "ar"],
  ["saudi.jpg", "sa"],
  ["mexico.png", "mx"],
  ["poland.png", "pl"],
  ["france.png", "fr"],
  ["australia.png", "au"],
  ["denmark.jpg", "dk"],
  ["tunis.png", "tn"],
  ["spain.png", "es"],
  ["costa.png", "cr"],
  ["ger.png", "de"],
  ["japan.png", "jp"],
  ["belg.jpg", "be"],
  ["canada.jpg", "ca"],
  ["morocco.png", "ma"],
  ["cro.png", "hr"],
  ["brasil.png", "br"],
  ["serb.png", "rs"],
  ["swiss.jpg", "ch"],
  ["cameroon.webp", "cm"],
  ["port.png", "pt"],
  ["ghana.webp", "gh"],
  ["uru.png", "uy"],
  ["korea.png", "kr"],
  ["rus.png", "ru"],
  ["egy.png", "eg"],
  ["peru.jpg", "pe"],
  ["iceland.png", "is"],
  ["nigeria.png", "ng"],
  ["swe.png", "se"],
  ["panama.png", "pa"],
  ["colombia.png", "co"],
  // 2026 teams new to the app; named by their flag-icons code.
  ["za.webp", "za"],
  ["cz.webp", "cz"],
  ["ba.webp", "ba"],
  ["ht.webp", "ht"],
  ["gb-sct.webp", "gb-sct"],
  ["py.webp", "py"],
  ["tr.webp", "tr"],
  ["cw.webp", "cw"],
  ["ci.webp", "ci"],
  ["nz.webp", "nz"],
  ["cv.webp", "cv"],
  ["iq.webp", "iq"],
  ["no.webp", "no"],
  ["dz.webp", "dz"],
  ["at.webp", "at"],
  ["jo.webp", "jo"],
  ["cd.webp", "cd"],
  ["uz.webp", "uz"],
];

/** The large flag of a table flag file: same name, always WebP. */
export const largeFlagFile = (file) => file.replace(/\.[a-z]+$/, ".webp");

export const BACKGROUND = "bg_qatar.png";

// Colours are the nation's flag/kit colours: [dominant, second, third].
/** @type {ReadonlyArray<{ file: string, code: string, colors: readonly string[] }>} */
export const TEAM_PHOTOS = [
  { file: "Senegal.jpg", code: "sn", colors: ["#00853f", "#fdef42", "#e31b23"] },
  { file: "netherlands.jpg", code: "nl", colors: ["#ff7a00", "#ffffff", "#21468b"] },
  { file: "england.jpg", code: "gb-eng", colors: ["#ce1124", "#ffffff", "#1b2a5c"] },
  { file: "iran.jpg", code: "ir", colors: ["#239f40", "#ffffff", "#da0000"] },
  { file: "saudi.jpg", code: "sa", colors: ["#006c35", "#ffffff", "#0b8f4d"] },
  { file: "mexico.jpg", code: "mx", colors: ["#006847", "#ffffff", "#ce1126"] },
  { file: "france.jpg", code: "fr", colors: ["#0055a4", "#ffffff", "#ef4135"] },
  { file: "denmark.jpg", code: "dk", colors: ["#c60c30", "#ffffff", "#e8435f"] },
  { file: "tunisia.jpg", code: "tn", colors: ["#e70013", "#ffffff", "#b0000f"] },
  { file: "germany.jpg", code: "de", colors: ["#dd0000", "#ffce00", "#f2f2f2"] },
  { file: "japan.jpg", code: "jp", colors: ["#1d3e8f", "#ffffff", "#bc002d"] },
  { file: "belgium-tm.jpg", code: "be", colors: ["#ed2939", "#fae042", "#1a1a1a"] },
  { file: "morocco.jpg", code: "ma", colors: ["#c1272d", "#006233", "#ffffff"] },
  { file: "croatia.jpg", code: "hr", colors: ["#ff0000", "#ffffff", "#171796"] },
  { file: "brazil-tm.jpg", code: "br", colors: ["#fedd00", "#009c3b", "#002776"] },
  { file: "switzerland.jpg", code: "ch", colors: ["#da291c", "#ffffff", "#a51d14"] },
  { file: "portugal.jpg", code: "pt", colors: ["#da291c", "#046a38", "#ffe900"] },
];

// Lato 2 for every weight, so the three cuts come from the same release.
/** @type {ReadonlyArray<readonly [file: string, source: string]>} */
export const FONTS = [
  ["lato-400.woff2", "node_modules/lato-webfont/fonts/Lato-Regular.woff2"],
  ["lato-600.woff2", "node_modules/lato-webfont/fonts/Lato-Semibold.woff2"],
  ["lato-700.woff2", "node_modules/lato-webfont/fonts/Lato-Bold.woff2"],
];

export const FONTS_CSS = "src/styles/fonts.css";

/** Every generated file, relative to the project root. */
export const ALL_OUTPUTS = [
  ...FLAGS.map(([file]) => `${FLAGS_DIR}/${file}`),
  ...FLAGS.map(([file]) => `${LARGE_FLAGS_DIR}/${largeFlagFile(file)}`),
  `${FLAGS_DIR}/${BACKGROUND}`,
  ...TEAM_PHOTOS.map(({ file }) => `${TEAMS_DIR}/${file}`),
  ...FONTS.map(([file]) => `${FONTS_DIR}/${file}`),
  FONTS_CSS,
];
