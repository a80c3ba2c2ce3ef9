import type { Pair } from "./models/Pair";
import type { Team } from "./models/Team";
import { Redrawable } from "./Redrawable";

/** A wheel moved: the two goals wheels, or with `shootOut` the two penalty wheels. */
export type ScoreChanged = (isFirstPair: boolean, left: number, right: number, shootOut?: boolean) => void;

/** The wheel values of one score dialog; all start at 0 on every opening. */
export class AddScroreWidgetState extends Redrawable {
  firstScore = 0;
  secondScore = 0;
  firstPenalties = 0;
  secondPenalties = 0;

  constructor(
    readonly pair: Pair<Team, Team>,
    readonly isFirstPair: boolean,
    private readonly onScoreChanged: ScoreChanged,
  ) {
    super();
  }

  /** A level score can go to penalties: the dialog's second line is live only then. */
  get level(): boolean {
    return this.firstScore === this.secondScore;
  }

  setFirst(value: number): void {
    this.firstScore = value;
    this.goalsChanged();
  }

  setSecond(value: number): void {
    this.secondScore = value;
    this.goalsChanged();
  }

  setFirstPenalties(value: number): void {
    this.firstPenalties = value;
    this.penaltiesChanged();
  }

  setSecondPenalties(value: number): void {
    this.secondPenalties = value;
    this.penaltiesChanged();
  }

  private goalsChanged(): void {
    this.onScoreChanged(this.isFirstPair, this.firstScore, this.secondScore);
    // Back to level: the shoot-out still on the wheels is the one the fan meant.
    if (this.level && (this.firstPenalties || this.secondPenalties)) this.reportPenalties();
    this.setState();
  }

  private penaltiesChanged(): void {
    if (this.level) this.reportPenalties();
    this.setState();
  }

  private reportPenalties(): void {
    this.onScoreChanged(this.isFirstPair, this.firstPenalties, this.secondPenalties, true);
  }
}
