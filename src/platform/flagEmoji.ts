import fontUrl from "country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2?url";

/** The family the flag headings name first; see `.flag-text`. */
export const FLAG_FONT = "Twemoji Country Flags";

// Regional indicator letters and the tag characters of England, Scotland and Wales.
const FLAG_RANGE =
  "U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F";

/** Registers the self-hosted flag font; the browser fetches it once a flag is on screen. */
export function loadFlagFont(): void {
  document.fonts.add(
    new FontFace(FLAG_FONT, `url(${fontUrl}) format("woff2")`, { unicodeRange: FLAG_RANGE, display: "swap" }),
  );
}
