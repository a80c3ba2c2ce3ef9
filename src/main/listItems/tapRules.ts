import type { TeamId } from "../../helpers/Tournaments";
import type { GroupPick } from "../prediction/Prediction";

/** What a row's badge shows of a pick. */
export type RowPlace = "none" | "first" | "second" | "out";

/** A group card's tap: the group's next places, and what the card reports of them (nothing for a first place alone). */
export interface GroupTap {
  readonly next: GroupPick;
  readonly report?: { readonly first?: TeamId | undefined; readonly second?: TeamId | undefined };
}

const pick = (first?: TeamId, second?: TeamId): GroupPick =>
  first ? (second ? { first, second } : { first }) : {};

/**
 * The first tap picks 1st, the second 2nd; a tap on 1st withdraws it (2nd moves up), a tap on
 * 2nd withdraws it; with both chosen a tap on another team is ignored (undefined).
 */
export function groupTap({ first, second }: GroupPick, team: TeamId): GroupTap | undefined {
  if (first && second && team !== first && team !== second) return undefined;
  if (team === first) return { next: pick(second), report: { first: second } };
  if (team === second) return { next: pick(first), report: { first } };
  if (!first) return { next: pick(team) };
  return { next: pick(first, team), report: { first, second: team } };
}

export const groupPlaces = ({ first, second }: GroupPick, teams: readonly TeamId[]): RowPlace[] =>
  teams.map((id) => (id === first ? "first" : id === second ? "second" : second ? "out" : "none"));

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
