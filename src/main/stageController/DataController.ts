import type { BaseModel } from "../models/BaseModel";
import { FinalsModel } from "../models/FinalsModel";
import { GroupModel } from "../models/GroupModel";
import { PlayoffModel } from "../models/PlayoffModel";
import { StageWinner } from "../models/StageWinner";
import { ThirdsModel } from "../models/ThirdsModel";
import type { Team } from "../models/Team";
import { DEFAULT_YEAR, layoutFor, teamIdOf, type TeamId } from "../../helpers/Tournaments";
import {
  champion,
  emptyPrediction,
  groupsComplete,
  pairTeams,
  roundOpen,
  withGroup,
  withPenalties,
  withScore,
  withThird,
  withWinner,
  type Prediction,
} from "../prediction/Prediction";
import type { KnockoutPair, KnockoutRound, ListLayout } from "./Bracket";
import { Type, type Stages } from "./Stages";

export type NextStageCallback = (items: BaseModel[]) => void;
export type RemoveStagesCallback = (position: number) => void;
export type FinalWinnerCallback = (team: Team) => void;
export type PredictionMap = Map<Stages, StageWinner>;

/**
 * The store of a prediction: it holds the record, the one value of the prediction, and turns
 * each command a card sends into the next record. What a change did to the list (a round opened
 * or went, a champion appeared or went) it finds by comparing the record before and after, and
 * tells the home screen through the three callbacks.
 */
export class DataController {
  private record: Prediction;
  /** The table's Teams by id: the items it builds hold these. */
  private readonly teams = new Map<TeamId, Team>();

  constructor(
    readonly nextStageCallback: NextStageCallback,
    readonly removeStagesCallback: RemoveStagesCallback,
    readonly finalWinnerCallback: FinalWinnerCallback,
    prediction: Prediction = emptyPrediction(DEFAULT_YEAR),
    groupStage: readonly BaseModel[] = [],
  ) {
    this.record = prediction;
    for (const item of groupStage) {
      if (item instanceof GroupModel) for (const t of item.teams) this.teams.set(teamIdOf(t.code), t);
    }
  }

  get prediction(): Prediction {
    return this.record;
  }

  /** The prediction map the summary writes, read off the record. */
  get data(): PredictionMap {
    const map: PredictionMap = new Map();
    this.record.groups.forEach((pick, i) => {
      if (!pick.first) return;
      const { stage, label } = this.layout.groups[i]!;
      map.set(
        stage,
        new StageWinner({
          first: this.team(pick.first),
          second: this.team(pick.second),
          third: this.team(pick.third),
          title: label,
        }),
      );
    });
    const { thirds } = this.layout;
    if (thirds && this.record.thirds?.length) {
      const through = this.record.thirds.flatMap((g) => this.team(this.record.groups[g]?.third) ?? []);
      map.set(thirds.format.stage, new StageWinner({ through, title: thirds.format.heading }));
    }
    for (const pair of this.layout.pairs) {
      const pick = this.record.knockout[pair.stage];
      const teams = pairTeams(this.record, pair);
      if (!pick || !teams) continue;
      const loser = teams.find((id) => id !== pick.winner);
      map.set(
        pair.stage,
        new StageWinner({
          winner: this.team(pick.winner),
          loser: this.team(loser),
          title: pair.label,
          score: pick.score,
        }),
      );
    }
    return map;
  }

  /** A group card's places changed (a second place chosen, or a place withdrawn). */
  groupWinnerReady(
    first: Team | undefined,
    second: Team | undefined,
    position: number,
    third?: Team | undefined,
  ): void {
    const group = this.layout.groups.findIndex((g) => g.position === position);
    if (group >= 0)
      this.update(withGroup(this.record, group, this.idOf(first), this.idOf(second), this.idOf(third)));
  }

  /** A tap on the thirds card: the group's third goes through, or no longer does. */
  thirdTapped(group: number): void {
    this.update(withThird(this.record, group, !this.record.thirds?.includes(group)));
  }

  /** A group card's first place chosen alone: no report, but the record keeps it. */
  groupFirstPicked(first: Team, position: number): void {
    this.groupWinnerReady(first, undefined, position);
  }

  /** A knockout pair's winner chosen, or withdrawn (both teams undefined). */
  playoffsWinnersReady(
    winner: Team | undefined,
    _loser: Team | undefined,
    isFirstPair: boolean,
    position: number,
  ): void {
    const pair = this.pairAt(position, isFirstPair);
    if (pair) this.update(withWinner(this.record, pair.stage, this.idOf(winner)));
  }

  /** A pair's score (or its shoot-out), the winner's goals first; a pair without a winner keeps none. */
  setScores(
    winnerScore: number,
    loserScore: number,
    isFirstPair: boolean,
    position: number,
    shootOut = false,
  ): void {
    const pair = this.pairAt(position, isFirstPair);
    const set = shootOut ? withPenalties : withScore;
    if (pair) this.update(set(this.record, pair.stage, winnerScore, loserScore));
  }

  /** The items of every stage after the groups that the record holds (the thirds, then each round), in list order. */
  rounds(): BaseModel[][] {
    const rounds = this.layout.rounds
      .filter((_, i) => roundOpen(this.record, i))
      .map((round) => this.build(round));
    return this.thirdsOpen(this.record) ? [[this.buildThirds()], ...rounds] : rounds;
  }

  /** The champion's Team, once the final has a winner. */
  champion(): Team | undefined {
    return this.team(champion(this.record));
  }

  private update(next: Prediction): void {
    const before = this.record;
    if (next === before) return;
    this.record = next;
    const { rounds, champion: championSlot, thirds } = this.layout;
    const gone = rounds.findIndex((_, i) => roundOpen(before, i) && !roundOpen(next, i));
    if (thirds && this.thirdsOpen(before) && !this.thirdsOpen(next))
      this.removeStagesCallback(thirds.headingPosition);
    else if (gone >= 0) this.removeStagesCallback(rounds[gone]!.headingPosition);
    else if (champion(before) && !champion(next)) this.removeStagesCallback(championSlot.position);
    if (thirds && !this.thirdsOpen(before) && this.thirdsOpen(next))
      this.nextStageCallback([this.buildThirds()]);
    rounds.forEach((round, i) => {
      if (!roundOpen(before, i) && roundOpen(next, i)) this.nextStageCallback(this.build(round));
    });
    const champ = champion(before) ? undefined : this.champion();
    if (champ) this.finalWinnerCallback(champ);
  }

  /** Whether the record has a thirds card: the format has one and every group has its places. */
  private thirdsOpen(p: Prediction): boolean {
    return !!this.layout.thirds && groupsComplete(p);
  }

  /** The thirds card's item: every group's third, in group order. */
  private buildThirds(): ThirdsModel {
    return new ThirdsModel(
      this.record.groups.map((g) => this.team(g.third)!),
      this.layout.thirds!.format.heading,
    );
  }

  /** A round's items, two pairs to an item (the final has one), with the Teams the record puts there. */
  private build(round: KnockoutRound): BaseModel[] {
    return round.itemPositions.map((position) => {
      const teams = round.pairs
        .filter((pair) => pair.position === position)
        .flatMap((pair) => pairTeams(this.record, pair)!.map((id) => this.team(id)!));
      return round.type === Type.fin
        ? new FinalsModel(teams, round.title)
        : new PlayoffModel(teams, round.title);
    });
  }

  private get layout(): ListLayout {
    return layoutFor(this.record.year);
  }

  /** The pair a card at `position` reports on; the final has one pair, so either flag names it. */
  private pairAt(position: number, isFirstPair: boolean): KnockoutPair | undefined {
    const at = this.layout.pairs.filter((pair) => pair.position === position);
    return at.length === 1 ? at[0] : at.find((pair) => pair.isFirstPair === isFirstPair);
  }

  private team(id: TeamId | undefined): Team | undefined {
    return id === undefined ? undefined : this.teams.get(id);
  }

  private idOf(team: Team | undefined): TeamId | undefined {
    return team && teamIdOf(team.code);
  }
}
