import type { Pair } from "./models/Pair";
import type { Team } from "./models/Team";
import { Redrawable } from "./Redrawable";

export type ScoreChanged = (isFirstPair: boolean, left: number, right: number) => void;

/** The two wheel values of one score dialog; both start at 0 on every opening. */
export class AddScroreWidgetState extends Redrawable {
  firstScore = 0;
  secondScore = 0;

  constructor(
    readonly pair: Pair<Team, Team>,
    readonly isFirstPair: boolean,
    private readonly onScoreChanged: ScoreChanged,
  ) {
    super();
  }

  setFirst(value: number): void {
    this.firstScore = value;
    this.onScoreChanged(this.isFirstPair, value, this.secondScore);
    this.setState();
  }

  setSecond(value: number): void {
    this.secondScore = value;
    this.onScoreChanged(this.isFirstPair, this.firstScore, value);
    this.setState();
  }
}
