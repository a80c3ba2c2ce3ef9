import type { TournamentYear } from "../../helpers/Tournaments";
import type { Stages } from "../stageController/Stages";

/** A team as the bracket shows it. */
export interface SlotTeam {
  readonly name: string;
  /** Asset path of the flag, e.g. "assets/images/qatar.webp". */
  readonly flag: string;
}

/** One knockout match of the prediction. */
export interface BracketMatch {
  /** Stages.round32p1 or Stages.round16p1 ... Stages.finale */
  readonly stage: Stages;
  /** "Round 32 pair 1", "Round 16 pair 1", "Quarter-finals pair 1", "Semi-finals pair 1", "Finals" */
  readonly label: string;
  /** Undecided slots are undefined. */
  readonly teams: readonly [SlotTeam | undefined, SlotTeam | undefined];
  /** Index into `teams`. */
  readonly winner?: 0 | 1;
  /** Goals of teams[0] and teams[1], once entered. */
  readonly score?: readonly [number, number];
  /** "1:1 (4:2 pens)" in `teams` order, for a pair decided on penalties. */
  readonly shootOut?: string;
  /** Only when the comparison with the real results is on. */
  readonly mark?: "right" | "wrong";
  /** E.g. "Real: Netherlands 3:1 USA"; only with the comparison on. */
  readonly realLine?: string;
}

/** Everything the bracket page and the shared image draw. */
export interface BracketView {
  readonly year: TournamentYear;
  /** Every knockout stage of the tournament (15, or 31) in tournament order, even before they exist (teams undefined). */
  readonly matches: readonly BracketMatch[];
  readonly champion?: SlotTeam;
  /** False before the first knockout round exists: every group has its places (and the thirds are chosen). */
  readonly hasFirstRound: boolean;
}
