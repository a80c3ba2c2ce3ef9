import { isLoaded, loadTournament, type TournamentYear } from "../helpers/Tournaments";
import { thirdsCard } from "./listItems/thirdsCard";

/** Whether a tournament and the code form of its format are both here. */
let form48 = false;

/** Fetches a tournament's tables and, for the 48-team one, the code form its links are written in. */
export async function loadTournamentWithCode(year: TournamentYear): Promise<void> {
  if (year !== 2026) return void (await loadTournament(year));
  if (isLoaded(year) && form48) return;
  await Promise.all([loadTournament(year), import("./prediction/PredictionCode48"), thirdsCard.load()]);
  form48 = true;
}

export const tournamentReady = (year: TournamentYear): boolean => isLoaded(year) && (year !== 2026 || form48);
