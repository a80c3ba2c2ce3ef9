import type { Pair } from "../models/Pair";
import type { PlayoffModel } from "../models/PlayoffModel";
import type { Team } from "../models/Team";
import type { Prediction } from "../prediction/Prediction";
import type { KnockoutStage } from "../stageController/Bracket";
import { Type } from "../stageController/Stages";
import { KnockoutCardState } from "./KnockoutCardState";

export type WinnersCallback = (
  winner: Team | undefined,
  loser: Team | undefined,
  isFirstPair: boolean,
) => void;
/** A pair's goals, or with `shootOut` its penalties, the larger first. */
export type ScoresCallback = (high: number, low: number, isFirstPair: boolean, shootOut: boolean) => void;

/** A playoff card: two independent knockout pairs, teams 0-1 and 2-3. */
export class PlayoffItemState extends KnockoutCardState {
  constructor(
    model: PlayoffModel,
    stages: readonly [KnockoutStage, KnockoutStage],
    record: () => Prediction,
    public onWinnersReady: WinnersCallback,
    public onScoresSet: ScoresCallback,
    /** The round's kind: the round of 16, the quarter- or the semi-finals. */
    type: Type = Type.round16,
    /** The card's name among the round's cards, e.g. "Round 16, pairs 1 and 2". */
    readonly name: string = model.title,
    /** Where each pair's teams come from, for a round drawn from the groups: "Group A winner v Group B runner-up". */
    readonly origins: readonly string[] = [],
  ) {
    super(model, stages, record, type);
  }

  get pair1Winner(): Team | undefined {
    return this.winnerAt(0);
  }

  get pair2Winner(): Team | undefined {
    return this.winnerAt(1);
  }

  pair1(): Pair<Team, Team> {
    return this.pair(0);
  }

  pair2(): Pair<Team, Team> {
    return this.pair(1);
  }

  readonly onTeamTapped = (team: Team): void =>
    this.tap(team, (winner, loser, index) => this.onWinnersReady(winner, loser, index === 0));

  /** A wheel moved in the score dialog of one pair. */
  readonly addScore = (isFirstPair: boolean, first: number, second: number, shootOut = false): void =>
    this.score(isFirstPair ? 0 : 1, first, second, (high, low) =>
      this.onScoresSet(high, low, isFirstPair, shootOut),
    );
}
