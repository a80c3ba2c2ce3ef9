/*
 * The 2026 World Cup (48 teams, groups A to L): the draw, what really happened, and where the
 * eight best third-placed teams play in the round of 32.
 *
 * Sources, each checked against the CSV files in data/worldcup-2026/ (the test reads every row):
 *  - openfootball/worldcup, 2026--usa/cup.txt, cup_finals.txt and more/2026*.txt (state of 2026-07-21):
 *    the draw, every group match and every knockout score with a.e.t. and shoot-out
 *    https://github.com/openfootball/worldcup
 *  - Annex C of the 2026 regulations, as published in two independent public data files, identical
 *    on all 495 rows
 *  - published tables of the third-placed teams
 */
import type { RealGroup, RealMatch } from "./realResults";
import type { TableRow } from "./tournamentTables";

// Lazily loaded, so the subdivision flags are spelled here rather than imported with the older tables:
// black flag, the tag letters of "gbeng" or "gbsct", cancel tag.
const subdivisionFlag = (tags: string): string =>
  `\u{1F3F4}${[...tags].map((c) => String.fromCodePoint(0xe0000 + c.charCodeAt(0))).join("")}\u{E007F}`;
const ENGLAND = subdivisionFlag("gbeng");
const SCOTLAND = subdivisionFlag("gbsct");

const img = (file: string): string => `assets/images/${file}`;

/** The 2026 group stage, groups A to L, four teams each in the draw's order. */
export const TABLE_2026: readonly (readonly TableRow[])[] = [
  [
    ["Mexico", "MX", img("mexico.png")],
    ["South Africa", "ZA", img("za.webp")],
    ["South Korea", "KR", img("korea.png")],
    ["Czech Republic", "CZ", img("cz.webp")],
  ],
  [
    ["Canada", "CA", img("canada.jpg")],
    ["Bosnia & Herzegovina", "BA", img("ba.webp")],
    ["Qatar", "QA", img("qatar.webp")],
    ["Switzerland", "CH", img("swiss.jpg")],
  ],
  [
    ["Brazil", "BR", img("brasil.png")],
    ["Morocco", "MA", img("morocco.png")],
    ["Haiti", "HT", img("ht.webp")],
    ["Scotland", SCOTLAND, img("gb-sct.webp")],
  ],
  [
    ["USA", "US", img("usa.png")],
    ["Paraguay", "PY", img("py.webp")],
    ["Australia", "AU", img("australia.png")],
    ["Turkey", "TR", img("tr.webp")],
  ],
  [
    ["Germany", "DE", img("ger.png")],
    ["Curaçao", "CW", img("cw.webp")],
    ["Ivory Coast", "CI", img("ci.webp")],
    ["Ecuador", "EC", img("ecuador.webp")],
  ],
  [
    ["Netherlands", "NL", img("netherlands.webp")],
    ["Japan", "JP", img("japan.png")],
    ["Sweden", "SE", img("swe.png")],
    ["Tunisia", "TN", img("tunis.png")],
  ],
  [
    ["Belgium", "BE", img("belg.jpg")],
    ["Egypt", "EG", img("egy.png")],
    ["Iran", "IR", img("iran.png")],
    ["New Zealand", "NZ", img("nz.webp")],
  ],
  [
    ["Spain", "ES", img("spain.png")],
    ["Cape Verde", "CV", img("cv.webp")],
    ["Saudi Arabia", "SA", img("saudi.jpg")],
    ["Uruguay", "UY", img("uru.png")],
  ],
  [
    ["France", "FR", img("france.png")],
    ["Senegal", "SN", img("senegal.png")],
    ["Iraq", "IQ", img("iq.webp")],
    ["Norway", "NO", img("no.webp")],
  ],
  [
    ["Argentina", "AR", img("arge.jpg")],
    ["Algeria", "DZ", img("dz.webp")],
    ["Austria", "AT", img("at.webp")],
    ["Jordan", "JO", img("jo.webp")],
  ],
  [
    ["Portugal", "PT", img("port.png")],
    ["DR Congo", "CD", img("cd.webp")],
    ["Uzbekistan", "UZ", img("uz.webp")],
    ["Colombia", "CO", img("colombia.png")],
  ],
  [
    ["England", ENGLAND, img("england.png")],
    ["Croatia", "HR", img("cro.png")],
    ["Ghana", "GH", img("ghana.webp")],
    ["Panama", "PA", img("panama.png")],
  ],
];

/** The real first, second and third of one group. */
export interface RealGroup2026 extends RealGroup {
  readonly third: string;
}

const group = (first: string, second: string, third: string): RealGroup2026 => ({ first, second, third });

/** Groups A to L as they really finished. */
export const REAL_GROUPS_2026: readonly RealGroup2026[] = [
  group("Mexico", "South Africa", "South Korea"),
  group("Switzerland", "Canada", "Bosnia & Herzegovina"),
  group("Brazil", "Morocco", "Scotland"),
  group("USA", "Australia", "Paraguay"),
  group("Germany", "Ivory Coast", "Ecuador"),
  group("Netherlands", "Japan", "Sweden"),
  group("Belgium", "Egypt", "Iran"),
  group("Spain", "Cape Verde", "Uruguay"),
  group("France", "Norway", "Senegal"),
  group("Argentina", "Austria", "Algeria"),
  group("Colombia", "Portugal", "DR Congo"),
  group("England", "Croatia", "Ghana"),
];

/** The groups whose third-placed team went through, in letter order. */
export const THIRDS_THROUGH_2026: readonly string[] = ["B", "D", "E", "F", "I", "J", "K", "L"];

/** The group winners that meet a third-placed team, in the order of THIRD_PLACEMENT's letters. */
export const THIRD_SLOT_WINNERS = "ABDEGIKL";

/**
 * Annex C: for each of the 495 sets of eight qualified thirds, in lexicographic order (ABCDEFGH,
 * ABCDEFGI, ... EFGHIJKL), eight letters: the group whose third meets the winner of A, B, D, E, G, I,
 * K and L. The sets themselves are implied by the order, so only the answers are stored.
 */
export const THIRD_PLACEMENT: string =
  "HGBCAFDECGBDAFEICGBDAFEJCGBDAFEKCGBDAFLEHEBCAFDIHJBCAFDEHEBCAFDKHFBCADLECJBDAFEICEBDAFIK" +
  "CEBDAFLICJBDAFEKCJBDAFLECEBDAFLKHGBCADEIHGBCADEJHGBCADEKHGBCADLEEGBCADIJEGBCADIKEGBCADLI" +
  "EGBCADJKEGBCADLJEGBCADLKHJBCADEIHEBCADIKHEBCADLIHJBCADEKHJBCADLEHEBCADLKEJBCADIKEJBCADLI" +
  "EIBCADLKEJBCADLKHGBCAFDIHGBCAFDJHGBCAFDKCGBDAFLHCGBDAFIJCGBDAFIKCGBDAFLICGBDAFJKCGBDAFLJ" +
  "CGBDAFLKHJBCAFDIHFBCADIKHFBCADLIHJBCAFDKCJBDAFLHHFBCADLKCJBDAFIKCJBDAFLICIBDAFLKCJBDAFLK" +
  "HGBCADIJHGBCADIKHGBCADLIHGBCADJKHGBCADLJHGBCADLKCJBDAGIKCJBDAGLIIGBCADLKCJBDAGLKHJBCADIK" +
  "HJBCADLIHIBCADLKHJBCADLKIJBCADLKHGBCAFEIHGBCAFEJHGBCAFEKHGBCAFLEEGBCAFIJEGBCAFIKEGBCAFLI" +
  "EGBCAFJKEGBCAFLJEGBCAFLKHJBCAFEIHEBCAFIKHEBCAFLIHJBCAFEKHJBCAFLEHEBCAFLKEJBCAFIKEJBCAFLI" +
  "EIBCAFLKEJBCAFLKHJBCAGEIEGBCAHIKEGBCAHLIHJBCAGEKHJBCAGLEEGBCAHLKEJBCAGIKEJBCAGLIEGBAICLK" +
  "EJBCAGLKEJBCAHIKEJBCAHLIEIBCAHLKEJBCAHLKEJBAICLKHGBCAFIJHGBCAFIKHGBCAFLIHGBCAFJKHGBCAFLJ" +
  "HGBCAFLKCJBFAGIKCJBFAGLIIGBCAFLKCJBFAGLKHJBCAFIKHJBCAFLIHIBCAFLKHJBCAFLKIJBCAFLKHJBCAGIK" +
  "HJBCAGLIIGBCAHLKHJBCAGLKIJBCAGLKIJBCAHLKHGBDAFEIHGBDAFEJHGBDAFEKHGBDAFLEEGBDAFIJEGBDAFIK" +
  "EGBDAFLIEGBDAFJKEGBDAFLJEGBDAFLKHJBDAFEIHEBDAFIKHEBDAFLIHJBDAFEKHJBDAFLEHEBDAFLKEJBDAFIK" +
  "EJBDAFLIEIBDAFLKEJBDAFLKHJBDAGEIEGBDAHIKEGBDAHLIHJBDAGEKHJBDAGLEEGBDAHLKEJBDAGIKEJBDAGLI" +
  "EGBAIDLKEJBDAGLKEJBDAHIKEJBDAHLIEIBDAHLKEJBDAHLKEJBAIDLKHGBDAFIJHGBDAFIKHGBDAFLIHGBDAFJK" +
  "HGBDAFLJHGBDAFLKFJBDAGIKFJBDAGLIIGBDAFLKFJBDAGLKHJBDAFIKHJBDAFLIHIBDAFLKHJBDAFLKIJBDAFLK" +
  "HJBDAGIKHJBDAGLIIGBDAHLKHJBDAGLKIJBDAGLKIJBDAHLKHJBFAGEIEGBFAHIKEGBFAHLIHJBFAGEKHJBFAGLE" +
  "EGBFAHLKEJBFAGIKEJBFAGLIEGBAIFLKEJBFAGLKEJBFAHIKEJBFAHLIEIBFAHLKEJBFAHLKEJBAIFLKEJBAHGIK" +
  "EJBAHGLIEGBAIHLKEJBAHGLKEJBAIGLKEJBAIHLKHJBFAGIKHJBFAGLIHGBAIFLKHJBFAGLKIJBFAGLKHJBAIFLK" +
  "HJBAIGLKHGECAFDIHGJCAFDEHGECAFDKHGFCADLECGJDAFEICGEDAFIKCGEDAFLICGJDAFEKCGJDAFLECGEDAFLK" +
  "HJECAFDIHEFCADIKHEFCADLIHJECAFDKHJFCADLEHEFCADLKCJEDAFIKCJEDAFLICEIDAFLKCJEDAFLKHGJCADEI" +
  "HGECADIKHGECADLIHGJCADEKHGJCADLEHGECADLKEGJCADIKEGJCADLIEGICADLKEGJCADLKHJECADIKHJECADLI" +
  "HEICADLKHJECADLKEJICADLKHGJCAFDIHGFCADIKHGFCADLIHGJCAFDKCGJDAFLHHGFCADLKCGJDAFIKCGJDAFLI" +
  "CGIDAFLKCGJDAFLKHJFCADIKHJFCADLIHFICADLKHJFCADLKCJIDAFLKHGJCADIKHGJCADLIHGICADLKHGJCADLK" +
  "IGJCADLKHJICADLKHGJCAFEIHGECAFIKHGECAFLIHGJCAFEKHGJCAFLEHGECAFLKEGJCAFIKEGJCAFLIEGICAFLK" +
  "EGJCAFLKHJECAFIKHJECAFLIHEICAFLKHJECAFLKEJICAFLKEGJCAHIKEGJCAHLIEGICAHLKEGJCAHLKEJICAGLK" +
  "EJICAHLKHGJCAFIKHGJCAFLIHGICAFLKHGJCAFLKIGJCAFLKHJICAFLKHJICAGLKHGJDAFEIHGEDAFIKHGEDAFLI" +
  "HGJDAFEKHGJDAFLEHGEDAFLKEGJDAFIKEGJDAFLIEGIDAFLKEGJDAFLKHJEDAFIKHJEDAFLIHEIDAFLKHJEDAFLK" +
  "EJIDAFLKEGJDAHIKEGJDAHLIEGIDAHLKEGJDAHLKEJIDAGLKEJIDAHLKHGJDAFIKHGJDAFLIHGIDAFLKHGJDAFLK" +
  "IGJDAFLKHJIDAFLKHJIDAGLKEGJFAHIKEGJFAHLIEGIFAHLKEGJFAHLKEJIFAGLKEJIFAHLKEJIAHGLKHJIFAGLK" +
  "CGBDHFEIHGBCJFDECGBDHFEKCGBDHFLECGBDJFEICGBDEFIKCGBDEFLICGBDJFEKCGBDJFLECGBDEFLKCJBDHFEI" +
  "CEBDHFIKCEBDHFLICJBDHFEKCJBDHFLECEBDHFLKCJBDEFIKCJBDEFLICEBDIFLKCJBDEFLKHGBCJDEIEGBCHDIK" +
  "EGBCHDLIHGBCJDEKHGBCJDLEEGBCHDLKEGBCJDIKEGBCJDLIEGBCIDLKEGBCJDLKEJBCHDIKEJBCHDLIEIBCHDLK" +
  "EJBCHDLKEJBCIDLKHGBCJFDICGBDHFIKCGBDHFLIHGBCJFDKCGBDHFLJCGBDHFLKCGBDJFIKCGBDJFLICGBDIFLK" +
  "CGBDJFLKCJBDHFIKCJBDHFLICIBDHFLKCJBDHFLKCJBDIFLKHGBCJDIKHGBCJDLIHGBCIDLKHGBCJDLKIGBCJDLK" +
  "HJBCIDLKHGBCJFEIEGBCHFIKEGBCHFLIHGBCJFEKHGBCJFLEEGBCHFLKEGBCJFIKEGBCJFLIEGBCIFLKEGBCJFLK" +
  "EJBCHFIKEJBCHFLIEIBCHFLKEJBCHFLKEJBCIFLKEJBCHGIKEJBCHGLIEGBCIHLKEJBCHGLKEJBCIGLKEJBCIHLK" +
  "HGBCJFIKHGBCJFLIHGBCIFLKHGBCJFLKIGBCJFLKHJBCIFLKHJBCIGLKHGBDJFEIEGBDHFIKEGBDHFLIHGBDJFEK" +
  "HGBDJFLEEGBDHFLKEGBDJFIKEGBDJFLIEGBDIFLKEGBDJFLKEJBDHFIKEJBDHFLIEIBDHFLKEJBDHFLKEJBDIFLK" +
  "EJBDHGIKEJBDHGLIEGBDIHLKEJBDHGLKEJBDIGLKEJBDIHLKHGBDJFIKHGBDJFLIHGBDIFLKHGBDJFLKIGBDJFLK" +
  "HJBDIFLKHJBDIGLKEJBFHGIKEJBFHGLIEGBFIHLKEJBFHGLKEJBFIGLKEJBFIHLKEJIBHGLKHJBFIGLKCGJDHFEI" +
  "CGEDHFIKCGEDHFLICGJDHFEKCGJDHFLECGEDHFLKCGEDJFIKCGEDJFLICGEDIFLKCGEDJFLKCJEDHFIKCJEDHFLI" +
  "CEIDHFLKCJEDHFLKCJEDIFLKEGJCHDIKEGJCHDLIEGICHDLKEGJCHDLKEGICJDLKEJICHDLKCGJDHFIKCGJDHFLI" +
  "CGIDHFLKCGJDHFLKCGIDJFLKCJIDHFLKHGICJDLKEGJCHFIKEGJCHFLIEGICHFLKEGJCHFLKEGICJFLKEJICHFLK" +
  "EJICHGLKHGICJFLKEGJDHFIKEGJDHFLIEGIDHFLKEGJDHFLKEGIDJFLKEJIDHFLKEJIDHGLKHGIDJFLKEJIFHGLK";

const binomial = (n: number, k: number): number => {
  let r = 1;
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return r;
};

/**
 * The groups of the thirds that meet the winners of THIRD_SLOT_WINNERS, one letter each, for the
 * eight groups whose thirds went through ("BDEFIJKL", in any order); undefined for anything else.
 */
export function thirdsPlacement(groups: string): string | undefined {
  const letters = [...groups].sort().join("");
  if (!/^[A-L]{8}$/.test(letters)) return undefined;
  // Lexicographic rank: count the sets that agree up to position i and then hold a lower letter.
  let row = 0;
  let free = 0;
  for (let i = 0; i < 8; i++) {
    const at = letters.charCodeAt(i) - 65;
    if (at < free) return undefined; // a repeated letter
    for (let lower = free; lower < at; lower++) row += binomial(11 - lower, 7 - i);
    free = at + 1;
  }
  return THIRD_PLACEMENT.slice(row * 8, row * 8 + 8);
}

export type Round2026 = "R32" | "R16" | "QF" | "SF" | "F";

/**
 * One predicted knockout match and where its teams come from: "1E" the winner of group E, "2A" the
 * runner-up of A, "3ABCDF" a third from one of those groups (placed by thirdsPlacement), "W74" the
 * winner of match 74.
 */
export interface SlotMatch2026 {
  readonly match: number;
  readonly round: Round2026;
  readonly home: string;
  readonly away: string;
}

/** Matches 73 to 104 in the schedule's order; 103, the third-place match, is not predicted. */
export const BRACKET_2026: readonly SlotMatch2026[] = [
  { match: 73, round: "R32", home: "2A", away: "2B" },
  { match: 74, round: "R32", home: "1E", away: "3ABCDF" },
  { match: 75, round: "R32", home: "1F", away: "2C" },
  { match: 76, round: "R32", home: "1C", away: "2F" },
  { match: 77, round: "R32", home: "1I", away: "3CDFGH" },
  { match: 78, round: "R32", home: "2E", away: "2I" },
  { match: 79, round: "R32", home: "1A", away: "3CEFHI" },
  { match: 80, round: "R32", home: "1L", away: "3EHIJK" },
  { match: 81, round: "R32", home: "1D", away: "3BEFIJ" },
  { match: 82, round: "R32", home: "1G", away: "3AEHIJ" },
  { match: 83, round: "R32", home: "2K", away: "2L" },
  { match: 84, round: "R32", home: "1H", away: "2J" },
  { match: 85, round: "R32", home: "1B", away: "3EFGIJ" },
  { match: 86, round: "R32", home: "1J", away: "2H" },
  { match: 87, round: "R32", home: "1K", away: "3DEIJL" },
  { match: 88, round: "R32", home: "2D", away: "2G" },
  { match: 89, round: "R16", home: "W74", away: "W77" },
  { match: 90, round: "R16", home: "W73", away: "W75" },
  { match: 91, round: "R16", home: "W76", away: "W78" },
  { match: 92, round: "R16", home: "W79", away: "W80" },
  { match: 93, round: "R16", home: "W83", away: "W84" },
  { match: 94, round: "R16", home: "W81", away: "W82" },
  { match: 95, round: "R16", home: "W86", away: "W88" },
  { match: 96, round: "R16", home: "W85", away: "W87" },
  { match: 97, round: "QF", home: "W89", away: "W90" },
  { match: 98, round: "QF", home: "W93", away: "W94" },
  { match: 99, round: "QF", home: "W91", away: "W92" },
  { match: 100, round: "QF", home: "W95", away: "W96" },
  { match: 101, round: "SF", home: "W97", away: "W98" },
  { match: 102, round: "SF", home: "W99", away: "W100" },
  { match: 104, round: "F", home: "W101", away: "W102" },
];

/** The real knockout results by match number, teams in the bracket's home, away order. */
export const KNOCKOUT_2026: Readonly<Record<number, RealMatch>> = {
  73: { teams: ["South Africa", "Canada"], winner: "Canada", goals: [0, 1], extraTime: false },
  74: {
    teams: ["Germany", "Paraguay"],
    winner: "Paraguay",
    goals: [1, 1],
    extraTime: true,
    penalties: [3, 4],
  },
  75: {
    teams: ["Netherlands", "Morocco"],
    winner: "Morocco",
    goals: [1, 1],
    extraTime: true,
    penalties: [2, 3],
  },
  76: { teams: ["Brazil", "Japan"], winner: "Brazil", goals: [2, 1], extraTime: false },
  77: { teams: ["France", "Sweden"], winner: "France", goals: [3, 0], extraTime: false },
  78: { teams: ["Ivory Coast", "Norway"], winner: "Norway", goals: [1, 2], extraTime: false },
  79: { teams: ["Mexico", "Ecuador"], winner: "Mexico", goals: [2, 0], extraTime: false },
  80: { teams: ["England", "DR Congo"], winner: "England", goals: [2, 1], extraTime: false },
  81: { teams: ["USA", "Bosnia & Herzegovina"], winner: "USA", goals: [2, 0], extraTime: false },
  82: { teams: ["Belgium", "Senegal"], winner: "Belgium", goals: [3, 2], extraTime: true },
  83: { teams: ["Portugal", "Croatia"], winner: "Portugal", goals: [2, 1], extraTime: false },
  84: { teams: ["Spain", "Austria"], winner: "Spain", goals: [3, 0], extraTime: false },
  85: { teams: ["Switzerland", "Algeria"], winner: "Switzerland", goals: [2, 0], extraTime: false },
  86: { teams: ["Argentina", "Cape Verde"], winner: "Argentina", goals: [3, 2], extraTime: true },
  87: { teams: ["Colombia", "Ghana"], winner: "Colombia", goals: [1, 0], extraTime: false },
  88: { teams: ["Australia", "Egypt"], winner: "Egypt", goals: [1, 1], extraTime: true, penalties: [2, 4] },
  89: { teams: ["Paraguay", "France"], winner: "France", goals: [0, 1], extraTime: false },
  90: { teams: ["Canada", "Morocco"], winner: "Morocco", goals: [0, 3], extraTime: false },
  91: { teams: ["Brazil", "Norway"], winner: "Norway", goals: [1, 2], extraTime: false },
  92: { teams: ["Mexico", "England"], winner: "England", goals: [2, 3], extraTime: false },
  93: { teams: ["Portugal", "Spain"], winner: "Spain", goals: [0, 1], extraTime: false },
  94: { teams: ["USA", "Belgium"], winner: "Belgium", goals: [1, 4], extraTime: false },
  95: { teams: ["Argentina", "Egypt"], winner: "Argentina", goals: [3, 2], extraTime: false },
  96: {
    teams: ["Switzerland", "Colombia"],
    winner: "Switzerland",
    goals: [0, 0],
    extraTime: true,
    penalties: [4, 3],
  },
  97: { teams: ["France", "Morocco"], winner: "France", goals: [2, 0], extraTime: false },
  98: { teams: ["Spain", "Belgium"], winner: "Spain", goals: [2, 1], extraTime: false },
  99: { teams: ["Norway", "England"], winner: "England", goals: [1, 2], extraTime: true },
  100: { teams: ["Argentina", "Switzerland"], winner: "Argentina", goals: [3, 1], extraTime: true },
  101: { teams: ["France", "Spain"], winner: "Spain", goals: [0, 2], extraTime: false },
  102: { teams: ["England", "Argentina"], winner: "Argentina", goals: [1, 2], extraTime: false },
  104: { teams: ["Spain", "Argentina"], winner: "Spain", goals: [1, 0], extraTime: true },
};
