/** The flag emoji of England, Wales and Scotland: black flag, tag letters, cancel tag. */
export const ENGLAND_FLAG = "\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}";
export const WALES_FLAG = "\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}";
export const SCOTLAND_FLAG = "\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}";

/** One team of a group-stage table: display name, flag code, flag asset path. */
export type TableRow = readonly [name: string, code: string, flag: string];

const img = (file: string): string => `assets/images/${file}`;

/** The 2022 group stage, groups A to H, four teams each in table order. */
export const TABLE_2022: readonly (readonly TableRow[])[] = [
  [
    ["Qatar", "QA", img("qatar.webp")],
    ["Ecuador", "EC", img("ecuador.webp")],
    ["Senegal", "SN", img("senegal.png")],
    ["Netherlands", "NL", img("netherlands.webp")],
  ],
  [
    ["England", ENGLAND_FLAG, img("england.png")],
    ["IR Iran", "IR", img("iran.png")],
    ["USA", "US", img("usa.png")],
    ["Wales", WALES_FLAG, img("wales.png")],
  ],
  [
    ["Argentina", "AR", img("arge.jpg")],
    ["Saudi Arabia", "SA", img("saudi.jpg")],
    ["Mexico", "MX", img("mexico.png")],
    ["Poland", "PL", img("poland.png")],
  ],
  [
    ["France", "FR", img("france.png")],
    ["Australia", "AU", img("australia.png")],
    ["Denmark", "DK", img("denmark.jpg")],
    ["Tunisia", "TN", img("tunis.png")],
  ],
  [
    ["Spain", "ES", img("spain.png")],
    ["Costa Rica", "CR", img("costa.png")],
    ["Germany", "DE", img("ger.png")],
    ["Japan", "JP", img("japan.png")],
  ],
  [
    ["Belgium", "BE", img("belg.jpg")],
    ["Canada", "CA", img("canada.jpg")],
    ["Morocco", "MA", img("morocco.png")],
    ["Croatia", "HR", img("cro.png")],
  ],
  [
    ["Brasil", "BR", img("brasil.png")],
    ["Serbia", "RS", img("serb.png")],
    ["Switzerland", "CH", img("swiss.jpg")],
    ["Cameroon", "CM", img("cameroon.webp")],
  ],
  [
    ["Portugal", "PT", img("port.png")],
    ["Ghana", "GH", img("ghana.webp")],
    ["Uruguay", "UY", img("uru.png")],
    ["Korea", "KR", img("korea.png")],
  ],
];

/** The 2018 group stage. */
export const TABLE_2018: readonly (readonly TableRow[])[] = [
  [
    ["Russia", "RU", img("rus.png")],
    ["Saudi Arabia", "SA", img("saudi.jpg")],
    ["Egypt", "EG", img("egy.png")],
    ["Uruguay", "UY", img("uru.png")],
  ],
  [
    ["Portugal", "PT", img("port.png")],
    ["Spain", "ES", img("spain.png")],
    ["Morocco", "MA", img("morocco.png")],
    ["Iran", "IR", img("iran.png")],
  ],
  [
    ["France", "FR", img("france.png")],
    ["Australia", "AU", img("australia.png")],
    ["Peru", "PE", img("peru.jpg")],
    ["Denmark", "DK", img("denmark.jpg")],
  ],
  [
    ["Argentina", "AR", img("arge.jpg")],
    ["Iceland", "IS", img("iceland.png")],
    ["Croatia", "HR", img("cro.png")],
    ["Nigeria", "NG", img("nigeria.png")],
  ],
  [
    ["Brasil", "BR", img("brasil.png")],
    ["Switzerland", "CH", img("swiss.jpg")],
    ["Costa Rica", "CR", img("costa.png")],
    ["Serbia", "RS", img("serb.png")],
  ],
  [
    ["Germany", "DE", img("ger.png")],
    ["Mexico", "MX", img("mexico.png")],
    ["Sweden", "SE", img("swe.png")],
    ["South Korea", "KR", img("korea.png")],
  ],
  [
    ["Belgium", "BE", img("belg.jpg")],
    ["Panama", "PA", img("panama.png")],
    ["Tunisia", "TN", img("tunis.png")],
    ["England", ENGLAND_FLAG, img("england.png")],
  ],
  [
    ["Poland", "PL", img("poland.png")],
    ["Senegal", "SN", img("senegal.png")],
    ["Colombia", "CO", img("colombia.png")],
    ["Japan", "JP", img("japan.png")],
  ],
];
