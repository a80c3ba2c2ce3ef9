import { Pair } from "../models/Pair";
import type { FinalsModel } from "../models/FinalsModel";
import type { Team } from "../models/Team";
import { Type } from "../stageController/Stages";
import { Redrawable } from "../Redrawable";
import { Place, scorePair, TeamItem, Teams } from "./TeamItem";

export type FinalWinnerCallback = (winner: Team | undefined, loser: Team | undefined) => void;
export type FinalScoresCallback = (high: number, low: number) => void;

/** The final card: one pair whose winner is the champion. */
export class FinalsPlayoffItemState extends Redrawable {
  readonly teamItems: TeamItem[];
  winner: Team | undefined = undefined;

  constructor(
    readonly model: FinalsModel,
    public onWinnersReady: FinalWinnerCallback,
    public onScoresSet: FinalScoresCallback,
    initial: { winner?: Team | undefined } = {},
  ) {
    super();
    this.teamItems = model.teams.map((team) => new TeamItem(team, this.onTeamTapped, Type.fin));
    const winner = (this.winner = initial.winner);
    if (winner)
      for (const row of this.teamItems) row.place = row.team.equals(winner) ? Place.first : Place.out;
  }

  pair1(): Pair<Team, Team> {
    return new Pair(this.model.teams[0]!, this.model.teams[1]!);
  }

  readonly onTeamTapped = (team: Team): void => {
    if (this.winner && !team.equals(this.winner)) return;
    if (!this.winner) {
      Teams.findTeam(this.teamItems, team).state.changePlace(Place.first);
      const other = this.otherRow(team);
      other.state.changePlace(Place.out);
      this.winner = team;
      this.onWinnersReady(team, other.team);
    } else {
      // Unlike a playoff pair, the final clears itself before it reports the withdrawal.
      this.winner = undefined;
      for (const member of this.model.teams) member.score = -1;
      for (const row of this.teamItems) row.state.changePlace(Place.none);
      this.onWinnersReady(undefined, undefined);
    }
    this.setState();
  };

  readonly addScore = (_isFirstPair: boolean, first: number, second: number): void => {
    if (!this.winner) return;
    const winnerRow = Teams.findTeam(this.teamItems, this.winner);
    scorePair(winnerRow, this.otherRow(this.winner), first, second, this.onScoresSet);
  };

  private otherRow(team: Team): TeamItem {
    return this.teamItems.find((row) => !row.team.equals(team))!;
  }
}
