import type { FinalsModel } from "../models/FinalsModel";
import type { Pair } from "../models/Pair";
import type { Team } from "../models/Team";
import type { Prediction } from "../prediction/Prediction";
import type { KnockoutStage } from "../stageController/Bracket";
import { Type } from "../stageController/Stages";
import { KnockoutCardState } from "./KnockoutCardState";

export type FinalWinnerCallback = (winner: Team | undefined, loser: Team | undefined) => void;
export type FinalScoresCallback = (high: number, low: number, shootOut: boolean) => void;

/** The final card: one pair whose winner is the champion. */
export class FinalsPlayoffItemState extends KnockoutCardState {
  constructor(
    model: FinalsModel,
    stage: KnockoutStage,
    record: () => Prediction,
    public onWinnersReady: FinalWinnerCallback,
    public onScoresSet: FinalScoresCallback,
  ) {
    super(model, [stage], record, Type.fin);
  }

  get winner(): Team | undefined {
    return this.winnerAt(0);
  }

  pair1(): Pair<Team, Team> {
    return this.pair(0);
  }

  readonly onTeamTapped = (team: Team): void =>
    this.tap(team, (winner, loser) => this.onWinnersReady(winner, loser));

  readonly addScore = (_isFirstPair: boolean, first: number, second: number, shootOut = false): void =>
    this.score(0, first, second, (high, low) => this.onScoresSet(high, low, shootOut));
}
