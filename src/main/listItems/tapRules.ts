import type { TeamId } from "../../helpers/Tournaments";
import type { GroupPick } from "../prediction/Prediction";

/** What a row's badge shows of a pick. */
export type RowPlace = "none" | "first" | "second" | "third" | "out";

type Places = {
  readonly first?: TeamId | undefined;
  readonly second?: TeamId | undefined;
  readonly third?: TeamId | undefined;
};

/** A group card's tap: the group's next places, and what the card reports of them (nothing for a first place alone). */
export interface GroupTap {
  readonly next: GroupPick;
  readonly report?: Places;
}

const ORDER = ["first", "second", "third"] as const;

function pick(ids: readonly TeamId[]): GroupPick {
  const out: { -readonly [K in keyof GroupPick]: TeamId } = {};
  ids.forEach((id, i) => (out[ORDER[i]!] = id));
  return out;
}

/**
 * Taps pick the places in order (1st, then 2nd, then 3rd where `places` is 3); a tap on a place
 * withdraws it and the places after it move up one; with every place chosen a tap on another
 * team is ignored (undefined).
 */
export function groupTap(current: GroupPick, team: TeamId, places = 2): GroupTap | undefined {
  const chosen = ORDER.slice(0, places).flatMap((place) => current[place] ?? []);
  const at = chosen.indexOf(team);
  if (at < 0 && chosen.length === places) return undefined;
  const ids = at >= 0 ? chosen.filter((id) => id !== team) : [...chosen, team];
  const next = pick(ids);
  // A first place picked alone is not reported; every other change is.
  if (at < 0 && chosen.length === 0) return { next };
  return {
    next,
    report: { first: next.first, second: next.second, ...(places > 2 && { third: next.third }) },
  };
}

export function groupPlaces(current: GroupPick, teams: readonly TeamId[], places = 2): RowPlace[] {
  const full = ORDER.slice(0, places).every((place) => current[place]);
  return teams.map(
    (id) => ORDER.slice(0, places).find((place) => current[place] === id) ?? (full ? "out" : "none"),
  );
}

/**
 * A knockout pair: a tap picks the winner, a tap on the winner withdraws it, a tap on the other
 * team of a decided pair is ignored (undefined). Gives the pair's next winner.
 */
export function pairTap(
  winner: TeamId | undefined,
  team: TeamId,
): { winner: TeamId | undefined } | undefined {
  if (!winner) return { winner: team };
  return team === winner ? { winner: undefined } : undefined;
}

export const pairPlaces = (winner: TeamId | undefined, teams: readonly TeamId[]): RowPlace[] =>
  teams.map((id) => (!winner ? "none" : id === winner ? "first" : "out"));
