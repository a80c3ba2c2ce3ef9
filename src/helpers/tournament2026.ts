import {
  type FormatPair,
  type FormatRound,
  type KnockoutStage,
  type Source,
  type TournamentFormat,
} from "../main/stageController/Bracket";
import { Stages, Type } from "../main/stageController/Stages";
import type { RealMatch, RealResults } from "./realResults";
import {
  BRACKET_2026,
  KNOCKOUT_2026,
  REAL_GROUPS_2026,
  TABLE_2026,
  THIRD_SLOT_WINNERS,
  THIRDS_THROUGH_2026,
  thirdsPlacement,
  type Round2026,
} from "./worldCup2026";

const LETTERS = "ABCDEFGHIJKL";
const GROUP_STAGES = [
  S("ga"),
  S("gb"),
  S("gc"),
  S("gd"),
  S("ge"),
  S("gf"),
  S("gg"),
  S("gh"),
  S("gi"),
  S("gj"),
  S("gk"),
  S("gl"),
];

function S(name: keyof typeof Stages): Stages {
  return Stages[name];
}

/** Each round's stages, titles and pair labels; its pairs follow the match numbers. */
const ROUNDS: readonly {
  round: Round2026;
  type: Type;
  title: string;
  stage: (n: number) => Stages;
  label: (n: number) => string;
}[] = [
  {
    round: "R32",
    type: Type.round32,
    title: "Round 32",
    stage: (n) => S(`round32p${n}` as keyof typeof Stages),
    label: (n) => `Round 32 pair ${n}`,
  },
  {
    round: "R16",
    type: Type.round16,
    title: "Round 16",
    stage: (n) => S(`round16p${n}` as keyof typeof Stages),
    label: (n) => `Round 16 pair ${n}`,
  },
  {
    round: "QF",
    type: Type.round8,
    title: "Quarter-finals",
    stage: (n) => S(`round8p${n}` as keyof typeof Stages),
    label: (n) => `Quarter-finals pair ${n}`,
  },
  {
    round: "SF",
    type: Type.round4,
    title: "Semi-finals",
    stage: (n) => S(`round4p${n}` as keyof typeof Stages),
    label: (n) => `Semi-finals pair ${n}`,
  },
  { round: "F", type: Type.fin, title: "Finals", stage: () => Stages.finale, label: () => "Finals" },
];

/** Match number to stage, in bracket order. */
const STAGE_OF = new Map<number, KnockoutStage>(
  ROUNDS.flatMap(({ round, stage }) =>
    BRACKET_2026.filter((m) => m.round === round).map(
      (m, i) => [m.match, stage(i + 1) as KnockoutStage] as const,
    ),
  ),
);

/** "1E", "2A", "3ABCDF" (against the winner named by the other slot) or "W74". */
function source(slot: string, other: string): Source {
  const kind = slot[0];
  if (kind === "W") return { winnerOf: STAGE_OF.get(Number(slot.slice(1)))! };
  if (kind === "3") return { thirdFrom: slot.slice(1), against: LETTERS.indexOf(other[1]!) };
  return { group: LETTERS.indexOf(slot[1]!), place: kind === "1" ? "first" : "second" };
}

const rounds: FormatRound[] = ROUNDS.map(({ round, type, title, stage, label }) => ({
  type,
  title,
  pairs: BRACKET_2026.filter((m) => m.round === round).map((m, i): FormatPair => ({
    stage: stage(i + 1) as KnockoutStage,
    label: label(i + 1),
    sources: [source(m.home, m.away), source(m.away, m.home)],
  })),
}));

/** Twelve groups of four: the first three of each are placed, eight of the thirds go on to a round of 32. */
export const WORLD_CUP_48: TournamentFormat = {
  groupsHeading: "Groups",
  groups: GROUP_STAGES.map((stage, i) => ({ stage, label: `Group ${LETTERS[i]}` })),
  places: ["first", "second", "third"],
  thirds: {
    heading: "Third places",
    stage: Stages.thirds,
    through: 8,
    winners: THIRD_SLOT_WINNERS,
    placement: thirdsPlacement,
  },
  rounds,
  champion: { stage: Stages.finalWinner, label: "Finals Winner" },
};

export const RESULTS_2026: RealResults = {
  groups: REAL_GROUPS_2026,
  thirds: THIRDS_THROUGH_2026.map((letter) => LETTERS.indexOf(letter)),
  matches: Object.fromEntries(
    [...STAGE_OF].map(([match, stage]) => [stage, KNOCKOUT_2026[match] as RealMatch]),
  ) as RealResults["matches"],
};

export { TABLE_2026 };
