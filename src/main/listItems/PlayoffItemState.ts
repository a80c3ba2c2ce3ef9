import { Pair } from "../models/Pair";
import type { PlayoffModel } from "../models/PlayoffModel";
import type { Team } from "../models/Team";
import { Type } from "../stageController/Stages";
import { Redrawable } from "../Redrawable";
import { Place, scorePair, TeamItem, Teams } from "./TeamItem";

export type WinnersCallback = (
  winner: Team | undefined,
  loser: Team | undefined,
  isFirstPair: boolean,
) => void;
export type ScoresCallback = (high: number, low: number, isFirstPair: boolean) => void;

/** A playoff card: two independent knockout pairs, teams 0-1 and 2-3. */
export class PlayoffItemState extends Redrawable {
  readonly teamItems: TeamItem[];
  pair1Winner: Team | undefined = undefined;
  pair2Winner: Team | undefined = undefined;

  constructor(
    readonly model: PlayoffModel,
    public onWinnersReady: WinnersCallback,
    public onScoresSet: ScoresCallback,
    initial: { pair1Winner?: Team | undefined; pair2Winner?: Team | undefined } = {},
  ) {
    super();
    this.teamItems = model.teams.map((team) => new TeamItem(team, this.onTeamTapped, Type.round16));
    this.pair1Winner = initial.pair1Winner;
    this.pair2Winner = initial.pair2Winner;
    for (const [winner, inPair] of [
      [this.pair1Winner, this.isPair1Team],
      [this.pair2Winner, this.isPair2Team],
    ] as const) {
      if (!winner) continue;
      for (const row of this.teamItems)
        if (inPair(row.team)) row.place = row.team.equals(winner) ? Place.first : Place.out;
    }
  }

  isPair1Team = (team: Team): boolean => team.equals(this.model.teams[0]) || team.equals(this.model.teams[1]);
  isPair2Team = (team: Team): boolean => team.equals(this.model.teams[2]) || team.equals(this.model.teams[3]);

  pair1(): Pair<Team, Team> {
    return new Pair(this.model.teams[0]!, this.model.teams[1]!);
  }

  pair2(): Pair<Team, Team> {
    return new Pair(this.model.teams[2]!, this.model.teams[3]!);
  }

  readonly onTeamTapped = (team: Team): void => {
    if (this.isPair1Team(team) && this.pair1Winner && !team.equals(this.pair1Winner)) return;
    if (this.isPair2Team(team) && this.pair2Winner && !team.equals(this.pair2Winner)) return;
    if (this.isPair1Team(team)) this.playoffLogic(this.pair1Winner, team, this.isPair1Team, true);
    else this.playoffLogic(this.pair2Winner, team, this.isPair2Team, false);
    this.setState();
  };

  playoffLogic(
    winner: Team | undefined,
    team: Team,
    inPair: (team: Team) => boolean,
    isFirstPair: boolean,
  ): void {
    if (!winner) {
      Teams.findTeam(this.teamItems, team).state.changePlace(Place.first);
      const other = this.teamItems.find((row) => inPair(row.team) && !row.team.equals(team))!;
      other.state.changePlace(Place.out);
      this.setWinner(isFirstPair, team);
      this.onWinnersReady(team, other.team, isFirstPair);
      return;
    }
    this.onWinnersReady(undefined, undefined, isFirstPair);
    for (const member of this.pairTeams(isFirstPair)) member.score = -1;
    this.setWinner(isFirstPair, undefined);
    for (const row of this.teamItems) if (inPair(row.team)) row.state.changePlace(Place.none);
  }

  /** A wheel moved in the score dialog of one pair. */
  readonly addScore = (isFirstPair: boolean, first: number, second: number): void => {
    const winner = isFirstPair ? this.pair1Winner : this.pair2Winner;
    if (!winner) return;
    const inPair = isFirstPair ? this.isPair1Team : this.isPair2Team;
    const winnerRow = Teams.findTeam(this.teamItems, winner);
    const loserRow = this.teamItems.find((row) => inPair(row.team) && !row.team.equals(winner))!;
    scorePair(winnerRow, loserRow, first, second, (high, low) => this.onScoresSet(high, low, isFirstPair));
  };

  private pairTeams(isFirstPair: boolean): Team[] {
    return isFirstPair ? this.model.teams.slice(0, 2) : this.model.teams.slice(2, 4);
  }

  private setWinner(isFirstPair: boolean, team: Team | undefined): void {
    if (isFirstPair) this.pair1Winner = team;
    else this.pair2Winner = team;
  }
}
