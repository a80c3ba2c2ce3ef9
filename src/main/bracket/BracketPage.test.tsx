import { describe, expect, it } from "vitest";
import { render } from "preact-render-to-string";
import { loadTournament, tournamentOf, type TournamentYear } from "../../helpers/Tournaments";
import { emptyPrediction, withGroup, withThird, type Prediction } from "../prediction/Prediction";
import { BracketPage } from "./BracketPage";
import { bracketViewFor } from "./bracketViewOf";

await loadTournament(2026);

/** Every group's first places in table order, and the first thirds that go through. */
function groupsDone(year: TournamentYear): Prediction {
  const { teamIds, layout } = tournamentOf(year);
  let p = emptyPrediction(year);
  teamIds.forEach(([a, b, c], g) => (p = withGroup(p, g, a, b, layout.thirds ? c : undefined)));
  for (let g = 0; g < (layout.thirds?.format.through ?? 0); g++) p = withThird(p, g, true);
  return p;
}

const page = (p: Prediction) =>
  render(
    <BracketPage view={bracketViewFor(p)} onBack={() => {}} onOpenMatch={() => {}} onShareImage={() => {}} />,
  );

/** [grid column, text] of each round heading, in the page's order. */
const headings = (html: string) =>
  [...html.matchAll(/class="bracket-heading" style="grid-column:(\d+);"[^>]*>([^<]+)</g)].map(
    ([, column, text]) => [Number(column), text],
  );

/** Grid column and rows of a match, by its label. */
function cell(html: string, label: string): [number, string] | undefined {
  const found = new RegExp(
    `aria-label="${label}:[^"]*" class="[^"]*" style="grid-column:(\\d+);grid-row:([^;"]+);"`,
  ).exec(html);
  return found ? [Number(found[1]), found[2]!] : undefined;
}

/** Each of `titles` over its column on the left and the mirrored one on the right, then the final's. */
const headed = (titles: readonly string[]) => [
  ...titles.flatMap((title, i) => [
    [i + 1, title],
    [2 * titles.length + 1 - i, title],
  ]),
  [titles.length + 1, "Finals"],
];

describe("the bracket page", () => {
  it.each([
    [2022, "The bracket appears once every group has its first and second place."],
    [
      2026,
      "The bracket appears once every group has its first three places and the thirds that go through are chosen.",
    ],
  ] as const)("in %i says when the bracket appears, with nothing to share yet", (year, text) => {
    const html = page(emptyPrediction(year));
    expect(html).toContain(`<p class="bracket-empty">${text}</p>`);
    expect(html).not.toContain("Share as image");
  });

  it.each([
    [
      2022,
      "rounds-4",
      15,
      ["Round 16", "Quarter-finals", "Semi-finals"],
      [
        ["Round 16 pair 1", 1, "2 / span 2"],
        ["Round 16 pair 8", 7, "8 / span 2"],
        ["Quarter-finals pair 2", 6, "2 / span 4"],
        ["Finals", 4, "2 / span 8"],
      ],
    ],
    [
      2026,
      "rounds-5",
      31,
      ["Round 32", "Round 16", "Quarter-finals", "Semi-finals"],
      [
        ["Round 32 pair 2", 1, "2 / span 2"],
        ["Round 32 pair 15", 9, "16 / span 2"],
        ["Round 16 pair 6", 2, "14 / span 4"],
        ["Semi-finals pair 2", 6, "2 / span 16"],
        ["Finals", 5, "2 / span 16"],
      ],
    ],
  ] as const)(
    "in %i draws the %s chart: %i matches in their cells, each round headed on both sides",
    (year, chart, count, titles, cells) => {
      const html = page(groupsDone(year));
      expect(html).toContain(`class="bracket-chart ${chart}"`);
      expect(html).toContain('aria-label="Share as image"');
      expect(headings(html)).toEqual(headed(titles));
      expect(html.match(/role="group" aria-label="[^"]*(pair \d+|Finals):/g)).toHaveLength(count);
      for (const [label, column, rows] of cells) expect(cell(html, label)).toEqual([column, rows]);
      expect(html).toContain('aria-label="Champion: not decided yet"');
    },
  );
});
