import { loadResults, resultsOf, type Tournament, type TournamentYear } from "../../helpers/Tournaments";
import type { RealComparison } from "./Comparison";

let code: typeof import("./Comparison") | undefined;

/** Fetches what a comparison needs: its code and the real results. The first load does without both. */
export async function loadComparison(year: TournamentYear): Promise<void> {
  const [fetched] = await Promise.all([import("./Comparison"), loadResults(year)]);
  code = fetched;
}

/** Whether `loadComparison` has fetched what a comparison of `year` needs. */
export const comparisonLoaded = (year: TournamentYear): boolean =>
  code !== undefined && resultsOf(year) !== undefined;

/** A comparison with the real results of `tournament`, once they and its code are here. */
export const newComparison = (tournament: Tournament): RealComparison | undefined =>
  code && comparisonLoaded(tournament.year) ? new code.RealComparison(tournament) : undefined;
