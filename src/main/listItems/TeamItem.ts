import type { Team } from "../models/Team";
import { Type } from "../stageController/Stages";
import { TeamItemState } from "./TeamItemState";

/** Place codes a card gives its rows. */
export const Place = { none: -1, first: 1, second: 2, out: 4 } as const;

export const BADGE_GREY = "#D6D6D6";
export const BADGE_RED = "#F44336";

/** One team row of a card: the card sets its place; the row only reports taps. */
export class TeamItem {
  place: number = Place.none;
  /** The score the row was last drawn with, so a score changed elsewhere can redraw it. */
  drawnScore = -1;
  // Made with the row so a card can always reach it.
  readonly state: TeamItemState;

  constructor(
    readonly team: Team,
    readonly onTapped: (team: Team) => void,
    readonly type: Type,
  ) {
    this.state = new TeamItemState(this);
  }

  getColor(): string {
    return this.place === Place.none || this.place === Place.first || this.place === Place.second
      ? BADGE_GREY
      : BADGE_RED;
  }

  /** The badge label for the place and the row's round kind. */
  placeLabel(): string {
    switch (this.place) {
      case Place.none:
        return "+";
      case Place.first:
        return this.type === Type.group ? "1st" : "WIN";
      case Place.second:
        return "2nd";
      default:
        return "OUT";
    }
  }

  /** The score line under the label, or undefined when no score is set. */
  scoreLabel(): string | undefined {
    return this.team.score >= 0 ? String(this.team.score) : undefined;
  }

  /** What a screen reader hears for the badge, e.g. "Qatar, 1st" or "Spain, winner, score 2". */
  accessibleName(): string {
    const spoken: Record<string, string> = { "+": "not picked", WIN: "winner", OUT: "out" };
    const label = this.placeLabel();
    const score = this.scoreLabel();
    return `${this.team.name}, ${spoken[label] ?? label}${score === undefined ? "" : `, score ${score}`}`;
  }
}

export const Teams = {
  /** The first row showing `team` (by team equality); cards only ask for their own teams. */
  findTeam(rows: readonly TeamItem[], team: Team): TeamItem {
    const row = rows.find((r) => r.team.equals(team));
    if (!row) throw new Error(`No row for ${team.name}`);
    return row;
  },
};

/**
 * Writes a pair's score, the larger number to the winner whichever wheel it came from,
 * reports it, then redraws both rows so the scores show at once.
 */
export function scorePair(
  winnerRow: TeamItem,
  loserRow: TeamItem,
  first: number,
  second: number,
  report: (high: number, low: number) => void,
): void {
  const high = Math.max(first, second);
  const low = Math.min(first, second);
  winnerRow.team.score = high;
  loserRow.team.score = low;
  report(high, low);
  winnerRow.state.redraw();
  loserRow.state.redraw();
}
