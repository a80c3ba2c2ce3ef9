import { Redrawable } from "../Redrawable";
import type { TeamItem } from "./TeamItem";

/** The view state of one team row: draws everything from its row. */
export class TeamItemState extends Redrawable {
  constructor(readonly item: TeamItem) {
    super();
  }

  changePlace(place: number): void {
    this.item.place = place;
    this.setState();
  }

  /** Redraw without a change of data, after a card wrote a score into the row's team. */
  redraw(): void {
    this.setState();
  }

  /** Redraws only if the team's score is no longer the one on screen. */
  refresh(): void {
    if (this.item.drawnScore !== this.item.team.score) this.setState();
  }
}
