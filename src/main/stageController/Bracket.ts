import { Stages, Type } from "./Stages";

/** Where a knockout slot's team comes from: a group place, or the winner of an earlier pair. */
export type Source =
  { readonly group: number; readonly place: "first" | "second" } | { readonly winnerOf: KnockoutStage };

export type KnockoutStage =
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

export interface KnockoutPair {
  readonly stage: KnockoutStage;
  /** The pair's label, which titles its summary block: "Round 16 pair 1" … "Finals". */
  readonly label: string;
  /** List position of the item that shows the pair. */
  readonly position: number;
  readonly isFirstPair: boolean;
  readonly sources: readonly [Source, Source];
}

export interface KnockoutRound {
  readonly type: Type;
  /** The heading above the round and the title of its items. */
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

const group = (index: number, place: "first" | "second"): Source => ({ group: index, place });
const winnerOf = (stage: KnockoutStage): Source => ({ winnerOf: stage });

function round(
  type: Type,
  title: string,
  headingPosition: number,
  pairLabel: (n: number) => string,
  pairs: readonly (readonly [KnockoutStage, Source, Source])[],
): KnockoutRound {
  const itemPositions = Array.from(
    { length: Math.ceil(pairs.length / 2) },
    (_, i) => headingPosition + 1 + i,
  );
  return {
    type,
    title,
    headingPosition,
    itemPositions,
    pairs: pairs.map(([stage, a, b], i) => ({
      stage,
      label: pairLabel(i + 1),
      position: itemPositions[Math.floor(i / 2)]!,
      isFirstPair: i % 2 === 0,
      sources: [a, b],
    })),
  };
}

const S = Stages;

/** The bracket of the 32-team tournament: every list position, heading, label and pairing. */
export const Bracket = {
  groupsHeading: { position: 0, title: "Groups" },
  groups: ["A", "B", "C", "D", "E", "F", "G", "H"].map((letter, i): GroupSlot => ({
    stage: [S.ga, S.gb, S.gc, S.gd, S.ge, S.gf, S.gg, S.gh][i]!,
    label: `Group ${letter}`,
    position: i + 1,
  })),
  /** Neighbouring groups crosswise; then the winners of the first and third, second and fourth pairs. */
  rounds: [
    round(Type.round16, "Round 16", 9, (n) => `Round 16 pair ${n}`, [
      [S.round16p1, group(0, "first"), group(1, "second")],
      [S.round16p2, group(1, "first"), group(0, "second")],
      [S.round16p3, group(2, "first"), group(3, "second")],
      [S.round16p4, group(3, "first"), group(2, "second")],
      [S.round16p5, group(4, "first"), group(5, "second")],
      [S.round16p6, group(5, "first"), group(4, "second")],
      [S.round16p7, group(6, "first"), group(7, "second")],
      [S.round16p8, group(7, "first"), group(6, "second")],
    ]),
    round(Type.round8, "Quarter-finals", 14, (n) => `Quarter-finals pair ${n}`, [
      [S.round8p1, winnerOf(S.round16p1), winnerOf(S.round16p3)],
      [S.round8p2, winnerOf(S.round16p2), winnerOf(S.round16p4)],
      [S.round8p3, winnerOf(S.round16p5), winnerOf(S.round16p7)],
      [S.round8p4, winnerOf(S.round16p6), winnerOf(S.round16p8)],
    ]),
    round(Type.round4, "Semi-finals", 17, (n) => `Semi-finals pair ${n}`, [
      [S.round4p1, winnerOf(S.round8p1), winnerOf(S.round8p3)],
      [S.round4p2, winnerOf(S.round8p2), winnerOf(S.round8p4)],
    ]),
    round(Type.fin, "Finals", 19, () => "Finals", [[S.finale, winnerOf(S.round4p1), winnerOf(S.round4p2)]]),
  ] as readonly KnockoutRound[],
  champion: { stage: S.finalWinner, label: "Finals Winner", position: 21 },
} as const;

export const KNOCKOUT_PAIRS: readonly KnockoutPair[] = Bracket.rounds.flatMap((r) => r.pairs);

const pairByStage = new Map<Stages, KnockoutPair>(KNOCKOUT_PAIRS.map((p) => [p.stage, p]));
const roundByStage = new Map<Stages, KnockoutRound>(
  Bracket.rounds.flatMap((r) => r.pairs.map((p) => [p.stage, r] as const)),
);

export const roundOf = (stage: Stages): KnockoutRound | undefined => roundByStage.get(stage);
export const isKnockoutStage = (stage: Stages): stage is KnockoutStage => pairByStage.has(stage);

/** The heading shown at a list position, if a heading stands there. */
export function headingAt(position: number): string | undefined {
  if (position === Bracket.groupsHeading.position) return Bracket.groupsHeading.title;
  return Bracket.rounds.find((r) => r.headingPosition === position)?.title;
}
