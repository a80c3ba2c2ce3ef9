import { Stages, Type } from "./Stages";

export type Place = "first" | "second" | "third";

/**
 * Where a knockout slot's team comes from: a group place, the winner of an earlier pair, or one
 * of the third-placed teams that go through: the one from `thirdFrom`'s groups that the
 * placement table puts against the winner of group `against`.
 */
export type Source =
  | { readonly group: number; readonly place: Place }
  | { readonly winnerOf: KnockoutStage }
  | { readonly thirdFrom: string; readonly against: number };

/** The stages of the round of 16 and later, which every format has. */
export type KnockoutStage32 =
  | Stages.round16p1
  | Stages.round16p2
  | Stages.round16p3
  | Stages.round16p4
  | Stages.round16p5
  | Stages.round16p6
  | Stages.round16p7
  | Stages.round16p8
  | Stages.round8p1
  | Stages.round8p2
  | Stages.round8p3
  | Stages.round8p4
  | Stages.round4p1
  | Stages.round4p2
  | Stages.finale;

export type KnockoutStage =
  | KnockoutStage32
  | Stages.round32p1
  | Stages.round32p2
  | Stages.round32p3
  | Stages.round32p4
  | Stages.round32p5
  | Stages.round32p6
  | Stages.round32p7
  | Stages.round32p8
  | Stages.round32p9
  | Stages.round32p10
  | Stages.round32p11
  | Stages.round32p12
  | Stages.round32p13
  | Stages.round32p14
  | Stages.round32p15
  | Stages.round32p16;

/** A knockout pair as a format gives it: its stage, its label and where its two teams come from. */
export interface FormatPair {
  readonly stage: KnockoutStage;
  /** The pair's label, which titles its summary block: "Round 16 pair 1" … "Finals". */
  readonly label: string;
  readonly sources: readonly [Source, Source];
}

export interface FormatRound {
  readonly type: Type;
  /** The heading above the round and the title of its items. */
  readonly title: string;
  readonly pairs: readonly FormatPair[];
}

/**
 * A tournament's shape as data: its groups and the places of each that go through, its knockout
 * rounds with each pair's sources, and the labels and headings. The list, the cut rules, the
 * codec, the chart and the comparison are all read from it.
 */
/** The best third-placed teams of a format whose groups send more than two through. */
export interface ThirdsFormat {
  readonly heading: string;
  readonly stage: Stages;
  /** How many of the thirds go through. */
  readonly through: number;
  /** The group winners that meet a third, in the order of the placement table's answers. */
  readonly winners: string;
  /** For the letters of the groups whose thirds go through (sorted), the group of the third each of `winners` meets. */
  placement(groups: string): string | undefined;
}

export interface TournamentFormat {
  readonly groupsHeading: string;
  readonly groups: readonly { readonly stage: Stages; readonly label: string }[];
  readonly places: readonly Place[];
  readonly thirds?: ThirdsFormat;
  readonly rounds: readonly FormatRound[];
  readonly champion: { readonly stage: Stages; readonly label: string };
}

export interface KnockoutPair extends FormatPair {
  /** List position of the item that shows the pair. */
  readonly position: number;
  readonly isFirstPair: boolean;
}

export interface KnockoutRound {
  readonly type: Type;
  readonly title: string;
  readonly headingPosition: number;
  readonly itemPositions: readonly number[];
  readonly pairs: readonly KnockoutPair[];
}

export interface GroupSlot {
  readonly stage: Stages;
  readonly label: string;
  readonly position: number;
}

/** Where everything of a format stands in the stage list: a heading, the groups, then each round's heading and its cards of two pairs (the final has one), then the champion. */
export interface ListLayout {
  readonly format: TournamentFormat;
  readonly groupsHeading: { readonly position: number; readonly title: string };
  readonly groups: readonly GroupSlot[];
  /** The thirds' heading and card, between the groups and the first round. */
  readonly thirds?: {
    readonly headingPosition: number;
    readonly position: number;
    readonly format: ThirdsFormat;
  };
  readonly rounds: readonly KnockoutRound[];
  readonly champion: { readonly stage: Stages; readonly label: string; readonly position: number };
  /** Every knockout pair, round by round. */
  readonly pairs: readonly KnockoutPair[];
}

const layouts = new WeakMap<TournamentFormat, ListLayout>();

export function layoutOf(format: TournamentFormat): ListLayout {
  let layout = layouts.get(format);
  if (layout) return layout;
  let next = 0;
  const groupsHeading = { position: next++, title: format.groupsHeading };
  const groups = format.groups.map((g): GroupSlot => ({ ...g, position: next++ }));
  const thirds = format.thirds && { headingPosition: next++, position: next++, format: format.thirds };
  const rounds = format.rounds.map((round): KnockoutRound => {
    const headingPosition = next++;
    const itemPositions = Array.from({ length: Math.ceil(round.pairs.length / 2) }, () => next++);
    return {
      type: round.type,
      title: round.title,
      headingPosition,
      itemPositions,
      pairs: round.pairs.map((pair, i) => ({
        ...pair,
        position: itemPositions[Math.floor(i / 2)]!,
        isFirstPair: i % 2 === 0,
      })),
    };
  });
  const champion = { ...format.champion, position: next };
  const pairs = rounds.flatMap((r) => r.pairs);
  layout = { format, groupsHeading, groups, ...(thirds && { thirds }), rounds, champion, pairs };
  layouts.set(format, layout);
  return layout;
}

const group = (index: number, place: Place): Source => ({ group: index, place });
const winnerOf = (stage: KnockoutStage): Source => ({ winnerOf: stage });

function round(
  type: Type,
  title: string,
  pairLabel: (n: number) => string,
  pairs: readonly (readonly [KnockoutStage, Source, Source])[],
): FormatRound {
  return {
    type,
    title,
    pairs: pairs.map(([stage, a, b], i) => ({ stage, label: pairLabel(i + 1), sources: [a, b] })),
  };
}

const S = Stages;

/** The 32-team tournament: eight groups of four, whose first two go through to a round of 16. */
export const WORLD_CUP_32: TournamentFormat = {
  groupsHeading: "Groups",
  groups: ["A", "B", "C", "D", "E", "F", "G", "H"].map((letter, i) => ({
    stage: [S.ga, S.gb, S.gc, S.gd, S.ge, S.gf, S.gg, S.gh][i]!,
    label: `Group ${letter}`,
  })),
  places: ["first", "second"],
  /** Neighbouring groups crosswise; then the winners of the first and third, second and fourth pairs. */
  rounds: [
    round(Type.round16, "Round 16", (n) => `Round 16 pair ${n}`, [
      [S.round16p1, group(0, "first"), group(1, "second")],
      [S.round16p2, group(1, "first"), group(0, "second")],
      [S.round16p3, group(2, "first"), group(3, "second")],
      [S.round16p4, group(3, "first"), group(2, "second")],
      [S.round16p5, group(4, "first"), group(5, "second")],
      [S.round16p6, group(5, "first"), group(4, "second")],
      [S.round16p7, group(6, "first"), group(7, "second")],
      [S.round16p8, group(7, "first"), group(6, "second")],
    ]),
    round(Type.round8, "Quarter-finals", (n) => `Quarter-finals pair ${n}`, [
      [S.round8p1, winnerOf(S.round16p1), winnerOf(S.round16p3)],
      [S.round8p2, winnerOf(S.round16p2), winnerOf(S.round16p4)],
      [S.round8p3, winnerOf(S.round16p5), winnerOf(S.round16p7)],
      [S.round8p4, winnerOf(S.round16p6), winnerOf(S.round16p8)],
    ]),
    round(Type.round4, "Semi-finals", (n) => `Semi-finals pair ${n}`, [
      [S.round4p1, winnerOf(S.round8p1), winnerOf(S.round8p3)],
      [S.round4p2, winnerOf(S.round8p2), winnerOf(S.round8p4)],
    ]),
    round(Type.fin, "Finals", () => "Finals", [[S.finale, winnerOf(S.round4p1), winnerOf(S.round4p2)]]),
  ],
  champion: { stage: S.finalWinner, label: "Finals Winner" },
};

/** The list layout of the 32-team tournament, which the 2018 and 2022 tables share. */
export const Bracket: ListLayout = layoutOf(WORLD_CUP_32);

export const KNOCKOUT_PAIRS: readonly KnockoutPair[] = Bracket.pairs;

const roundByStage = new Map<Stages, KnockoutRound>(
  Bracket.rounds.flatMap((r) => r.pairs.map((p) => [p.stage, r] as const)),
);

export const roundOf = (stage: Stages): KnockoutRound | undefined => roundByStage.get(stage);
