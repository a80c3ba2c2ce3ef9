import type { BaseModel } from "../main/models/BaseModel";
import {
  layoutOf,
  WORLD_CUP_32,
  type ListLayout,
  type TournamentFormat,
} from "../main/stageController/Bracket";
import { buildGroupStage } from "./groupStage";
import { REAL_RESULTS_2018, REAL_RESULTS_2022, type RealResults } from "./realResults";
import { TABLE_2018, TABLE_2022, type TableRow } from "./tournamentTables";

export type TournamentYear = 2018 | 2022;

/** A short, stable id for a table row: its flag's code, "qa" or "gb-eng". */
export type TeamId = string;

const TAG_BASE = 0xe0000;

/** "QA" gives "qa"; the England tag sequence gives "gb-eng" (the letters its tags spell). */
export function teamIdOf(code: string): TeamId {
  if (/^[A-Za-z]{2}$/.test(code)) return code.toLowerCase();
  const letters = [...code]
    .map((ch) => ch.codePointAt(0)! - TAG_BASE)
    .filter((c) => c >= 0x61 && c <= 0x7a)
    .map((c) => String.fromCharCode(c))
    .join("");
  return letters.length > 2 ? `${letters.slice(0, 2)}-${letters.slice(2)}` : letters || code;
}

export interface Tournament {
  readonly year: TournamentYear;
  /** The selector's label. */
  readonly label: string;
  /** Its shape, and where that stands in the stage list. */
  readonly layout: ListLayout;
  readonly table: readonly (readonly TableRow[])[];
  /** Team ids by group (A to H) in table order. */
  readonly teamIds: readonly (readonly TeamId[])[];
  /** A newly built group-stage table, as DataHelper.teams and teams2018 give it. */
  groupStage(): BaseModel[];
  /** What really happened, in this table's names. */
  readonly results: RealResults;
}

function tournament(
  year: TournamentYear,
  format: TournamentFormat,
  table: readonly (readonly TableRow[])[],
  groupStage: () => BaseModel[],
  results: RealResults,
): Tournament {
  return {
    year,
    label: `World cup ${year}`,
    layout: layoutOf(format),
    table,
    teamIds: table.map((rows) => rows.map(([, code]) => teamIdOf(code))),
    groupStage,
    results,
  };
}

/** The built-in tournaments, in the selector's order. */
export const TOURNAMENTS: readonly Tournament[] = [
  tournament(2018, WORLD_CUP_32, TABLE_2018, () => buildGroupStage(TABLE_2018), REAL_RESULTS_2018),
  tournament(2022, WORLD_CUP_32, TABLE_2022, () => buildGroupStage(TABLE_2022), REAL_RESULTS_2022),
];

export const DEFAULT_YEAR: TournamentYear = 2022;

export const tournamentOf = (year: TournamentYear): Tournament => TOURNAMENTS.find((t) => t.year === year)!;

/** The stage-list layout of a prediction's tournament. */
export const layoutFor = (year: TournamentYear): ListLayout => tournamentOf(year).layout;
