import type { Team } from "../models/Team";
import { Type } from "../stageController/Stages";
import type { RowPlace } from "./tapRules";

export const BADGE_GREY = "#D6D6D6";
export const BADGE_RED = "#F44336";

/** One team row of a card as it is drawn: its team, what the prediction says of it, and its round kind. */
export class TeamItem {
  constructor(
    readonly team: Team,
    readonly place: RowPlace,
    /** The team's goals in the pair's score, once one is entered. */
    readonly score: number | undefined,
    readonly type: Type,
    /** Its shoot-out goals, for a pair decided on penalties. */
    readonly penalties?: number,
  ) {}

  getColor(): string {
    return this.place === "out" ? BADGE_RED : BADGE_GREY;
  }

  /** The badge label for the place and the row's round kind. */
  placeLabel(): string {
    switch (this.place) {
      case "none":
        return "+";
      case "first":
        return this.type === Type.group ? "1st" : this.type === Type.thirds ? "THROUGH" : "WIN";
      case "second":
        return "2nd";
      case "third":
        return "3rd";
      default:
        return "OUT";
    }
  }

  /** The score line under the label, or undefined when no score is set. */
  scoreLabel(): string | undefined {
    return this.score === undefined ? undefined : String(this.score);
  }

  /**
   * What a screen reader hears for the badge, e.g. "Qatar, 1st" or "Spain, WIN, score 2": it holds
   * the badge's visible text, so a speech user can say what they see.
   */
  accessibleName(): string {
    const spoken: Record<string, string> = { "+": "not picked", OUT: "out" };
    const label = this.placeLabel();
    const score = this.scoreLabel();
    const pens = this.penalties === undefined ? "" : `, penalties ${this.penalties}`;
    return `${this.team.name}, ${spoken[label] ?? label}${score === undefined ? "" : `, score ${score}`}${pens}`;
  }

  /** Everything the row shows, as one value. */
  key(): string {
    return `${this.place}:${this.score ?? ""}:${this.penalties ?? ""}`;
  }
}
