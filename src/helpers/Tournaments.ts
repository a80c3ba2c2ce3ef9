import type { BaseModel } from "../main/models/BaseModel";
import {
  layoutOf,
  WORLD_CUP_32,
  type ListLayout,
  type TournamentFormat,
} from "../main/stageController/Bracket";
import { buildGroupStage } from "./groupStage";
import type { RealResults } from "./realResults";
import { TABLE_2018, TABLE_2022, type TableRow } from "./tournamentTables";

export type TournamentYear = 2018 | 2022 | 2026;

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
}

function tournament(
  year: TournamentYear,
  format: TournamentFormat,
  table: readonly (readonly TableRow[])[],
  groupStage: () => BaseModel[],
): Tournament {
  return {
    year,
    label: `World cup ${year}`,
    layout: layoutOf(format),
    table,
    teamIds: table.map((rows) => rows.map(([, code]) => teamIdOf(code))),
    groupStage,
  };
}

/** The built-in tournaments in the selector's order; a code names one by its place here. */
export const TOURNAMENT_YEARS: readonly TournamentYear[] = [2018, 2022, 2026];

export const labelOf = (year: TournamentYear): string => `World cup ${year}`;

const loaded = new Map<TournamentYear, Tournament>([
  [2018, tournament(2018, WORLD_CUP_32, TABLE_2018, () => buildGroupStage(TABLE_2018))],
  [2022, tournament(2022, WORLD_CUP_32, TABLE_2022, () => buildGroupStage(TABLE_2022))],
]);

/** The tournaments whose tables are here so far, in the selector's order. */
export const loadedTournaments = (): Tournament[] =>
  TOURNAMENT_YEARS.flatMap((year) => loaded.get(year) ?? []);

export const DEFAULT_YEAR: TournamentYear = 2022;

export const isLoaded = (year: TournamentYear): boolean => loaded.has(year);

/** Called by a tournament's own module once it has been fetched. */
export function registerTournament(t: Tournament): void {
  loaded.set(t.year, t);
}

/**
 * Fetches a tournament's tables when they are not here yet: the 2026 one (48 teams, its
 * placement table and flags) comes only when it is chosen or a link names it.
 */
export async function loadTournament(year: TournamentYear): Promise<Tournament> {
  if (!loaded.has(year) && year === 2026) {
    const { WORLD_CUP_48, TABLE_2026, RESULTS_2026 } = await import("./tournament2026");
    results.set(2026, RESULTS_2026);
    registerTournament(tournament(2026, WORLD_CUP_48, TABLE_2026, () => buildGroupStage(TABLE_2026)));
  }
  return tournamentOf(year);
}

const results = new Map<TournamentYear, RealResults>();

/** What really happened at a tournament, once `loadResults` has fetched it. */
export const resultsOf = (year: TournamentYear): RealResults | undefined => results.get(year);

/**
 * Fetches what really happened: only the comparison needs it, so the first load does without
 * (2026's come with its tables).
 */
export async function loadResults(year: TournamentYear): Promise<RealResults> {
  const known = results.get(year);
  if (known) return known;
  if (year === 2026) {
    await loadTournament(2026);
    return results.get(2026)!;
  }
  const { REAL_RESULTS_2018, REAL_RESULTS_2022 } = await import("./realResults");
  results.set(2018, REAL_RESULTS_2018);
  results.set(2022, REAL_RESULTS_2022);
  return results.get(year)!;
}

/** A tournament that is here; asking for one not fetched yet is a fault in the caller. */
export function tournamentOf(year: TournamentYear): Tournament {
  const t = loaded.get(year);
  if (!t) throw new Error(`World cup ${year} is not loaded`);
  return t;
}

/** The table name of a team id in a tournament. */
export function teamName(tournament: Tournament, id: TeamId): string | undefined {
  for (const [g, ids] of tournament.teamIds.entries()) {
    const at = ids.indexOf(id);
    if (at >= 0) return tournament.table[g]![at]![0];
  }
  return undefined;
}

/** The flag asset of a team of the tournament's table, by name. */
export function flagOf(tournament: Tournament, name: string): string | undefined {
  return tournament.table.flat().find(([n]) => n === name)?.[2];
}

/** The stage-list layout of a prediction's tournament. */
export const layoutFor = (year: TournamentYear): ListLayout => tournamentOf(year).layout;
