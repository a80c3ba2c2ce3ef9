import type { BaseModel } from "../models/BaseModel";
import { GroupModel } from "../models/GroupModel";
import { StageWinner } from "../models/StageWinner";
import type { Team } from "../models/Team";
import { StagesHelper } from "../../helpers/StagesHelper";
import { DEFAULT_YEAR, teamIdOf } from "../../helpers/Tournaments";
import {
  emptyPrediction,
  roundOpen,
  withGroup,
  withScore,
  withWinner,
  type Prediction,
} from "../prediction/Prediction";
import { Bracket, isKnockoutStage, KNOCKOUT_PAIRS, type KnockoutRound } from "./Bracket";
import { Stages, Type } from "./Stages";
import { buildRound, type PredictionMap } from "./StagesBuilder";

export type NextStageCallback = (items: BaseModel[]) => void;
export type RemoveStagesCallback = (position: number) => void;
export type FinalWinnerCallback = (team: Team) => void;

const ROUND_SIZE: Record<Type, number> = {
  [Type.group]: Bracket.groups.length,
  [Type.round16]: Bracket.rounds[0]!.pairs.length,
  [Type.round8]: Bracket.rounds[1]!.pairs.length,
  [Type.round4]: Bracket.rounds[2]!.pairs.length,
  [Type.fin]: Bracket.rounds[3]!.pairs.length,
};

/** Withdrawing a knockout winner cuts the list at the next round's heading (or the champion). */
function withdrawalCut(position: number): number | undefined {
  const round = Bracket.rounds.findIndex((r) => position <= r.itemPositions.at(-1)!);
  if (round < 0) return undefined;
  return Bracket.rounds[round + 1]?.headingPosition ?? Bracket.champion.position;
}

const roundIndex = (stage: Stages): number =>
  Bracket.rounds.findIndex((r) => r.pairs.some((p) => p.stage === stage));

/**
 * Turns every choice a card reports into a new prediction record, decides when a round is
 * complete and tells the home screen what to show. The record is the truth; `data`, the map of
 * StageWinners the summary reads, is derived from it with the Team objects on the cards.
 */
export class DataController {
  private record: Prediction;
  /** Group-stage Teams by id, and the Teams each knockout pair's card holds. */
  private readonly groupTeams = new Map<string, Team>();
  private readonly pairTeams = new Map<Stages, readonly Team[]>();
  /** Reports under a position the catalogue does not know: kept as reported, never predicted. */
  private readonly strays = new Map<Stages, StageWinner>();

  constructor(
    readonly nextStageCallback: NextStageCallback,
    readonly removeStagesCallback: RemoveStagesCallback,
    readonly finalWinnerCallback: FinalWinnerCallback,
    prediction: Prediction = emptyPrediction(DEFAULT_YEAR),
  ) {
    this.record = prediction;
  }

  get prediction(): Prediction {
    return this.record;
  }

  /** The prediction map, derived from the record. */
  get data(): PredictionMap {
    const map: PredictionMap = new Map();
    this.record.groups.forEach((pick, i) => {
      if (!pick.first && !pick.second) return;
      const { stage, label } = Bracket.groups[i]!;
      const team = (id: string | undefined) => (id === undefined ? undefined : this.groupTeams.get(id));
      map.set(stage, new StageWinner({ first: team(pick.first), second: team(pick.second), title: label }));
    });
    for (const pair of KNOCKOUT_PAIRS) {
      const pick = this.record.knockout[pair.stage];
      const teams = this.pairTeams.get(pair.stage);
      if (!pick || !teams) continue;
      const winner = teams.find((t) => teamIdOf(t.code) === pick.winner);
      const loser = teams.find((t) => t !== winner);
      map.set(pair.stage, new StageWinner({ winner, loser, title: pair.label }));
    }
    for (const [stage, entry] of this.strays) map.set(stage, entry);
    return map;
  }

  groupWinnerReady(first: Team | undefined, second: Team | undefined, position: number): void {
    const { first: stage, second: title } = StagesHelper.getStageByIndex(position);
    const group = Bracket.groups.findIndex((g) => g.stage === stage);
    this.learn(first, second);
    if (!first || !second) {
      // A round of 16 that goes takes its scores with it, also off the group-stage Teams.
      this.clearScores(Bracket.rounds[0]!);
      this.removeStagesCallback(Bracket.rounds[0]!.headingPosition);
      if (group < 0) this.strays.set(stage, new StageWinner({ first, second, title }));
      else this.update(withGroup(this.record, group, this.idOf(first), this.idOf(second)));
      return;
    }
    if (group < 0) {
      this.strays.set(stage, new StageWinner({ first, second, title }));
      return;
    }
    this.update(withGroup(this.record, group, this.idOf(first), this.idOf(second)));
    if (this.checkGroupCompleted()) this.openRound(0);
  }

  /** A group card's first place chosen alone: no report, but the record keeps it. */
  groupFirstPicked(first: Team, position: number): void {
    const group = Bracket.groups.findIndex((g) => g.position === position);
    if (group < 0) return;
    this.learn(first);
    this.update(withGroup(this.record, group, this.idOf(first), undefined));
  }

  checkGroupCompleted(): boolean {
    const groups = [...this.data].filter(([stage]) => StagesHelper.isGroup(stage)).map(([, entry]) => entry);
    return groups.length >= ROUND_SIZE[Type.group] && groups.every((entry) => entry.first && entry.second);
  }

  playoffsWinnersReady(
    winner: Team | undefined,
    loser: Team | undefined,
    isFirstPair: boolean,
    position: number,
  ): void {
    const { first: stage, second: title } = StagesHelper.getPlayoffStageByIndex(position, isFirstPair);
    if (!winner) {
      const cut = withdrawalCut(position);
      if (cut !== undefined) this.removeStagesCallback(cut);
      if (isKnockoutStage(stage)) this.update(withWinner(this.record, stage, undefined));
      this.strays.delete(stage);
      return;
    }
    if (!isKnockoutStage(stage)) {
      this.strays.set(stage, new StageWinner({ winner, loser, title }));
      return;
    }
    if (!this.pairTeams.has(stage) && loser) this.pairTeams.set(stage, [winner, loser]);
    this.update(withWinner(this.record, stage, this.idOf(winner)));
    const index = roundIndex(stage);
    const round = Bracket.rounds[index]!;
    if (!this.checkRoundFinished(round.type, (s) => roundIndex(s) === index)) return;
    if (round.type === Type.fin) this.finalWinnerCallback(winner);
    else this.openRound(index + 1);
  }

  checkRoundFinished(round: Type, isInRound: (stage: Stages) => boolean): boolean {
    const entries = [...this.data].filter(([stage]) => isInRound(stage)).map(([, entry]) => entry);
    if (entries.length < ROUND_SIZE[round]) return false;
    return round === Type.fin || entries.every((entry) => entry.winner);
  }

  setScores(winnerScore: number, loserScore: number, isFirstPair: boolean, position: number): void {
    const stage = StagesHelper.getPlayoffStageByIndex(position, isFirstPair).first;
    const entry = this.data.get(stage);
    if (entry?.winner) entry.winner.score = winnerScore;
    if (entry?.loser) entry.loser.score = loserScore;
    if (isKnockoutStage(stage) && entry?.winner) {
      this.update(withScore(this.record, stage, winnerScore, loserScore));
    }
  }

  /**
   * Builds every round the record holds, without any callback, and gives back the items to show
   * after the group stage; the home screen uses it to restore a prediction.
   */
  rebuild(groupStage: readonly BaseModel[]): BaseModel[][] {
    this.adoptGroups(groupStage);
    const rounds: BaseModel[][] = [];
    Bracket.rounds.forEach((round, i) => {
      if (!roundOpen(this.record, i)) return;
      const items = this.build(round);
      rounds.push(items);
    });
    this.applyScores();
    return rounds;
  }

  /** Writes the record's scores into the Teams on the cards (the group-stage Teams in the round of 16). */
  applyScores(): void {
    for (const pair of KNOCKOUT_PAIRS) {
      const teams = this.pairTeams.get(pair.stage);
      if (!teams) continue;
      const pick = this.record.knockout[pair.stage];
      for (const team of teams) {
        const isWinner = pick && teamIdOf(team.code) === pick.winner;
        team.score = pick?.score ? pick.score[isWinner ? 0 : 1] : -1;
      }
    }
  }

  adoptGroups(groupStage: readonly BaseModel[]): void {
    for (const item of groupStage) {
      if (item instanceof GroupModel) for (const t of item.teams) this.groupTeams.set(teamIdOf(t.code), t);
    }
  }

  private openRound(index: number): void {
    const round = Bracket.rounds[index];
    if (round) this.nextStageCallback(this.build(round));
  }

  private build(round: KnockoutRound): BaseModel[] {
    const items = buildRound(this.data, round);
    for (const pair of round.pairs) {
      const item = items[round.itemPositions.indexOf(pair.position)]!;
      this.pairTeams.set(pair.stage, pair.isFirstPair ? item.teams.slice(0, 2) : item.teams.slice(2, 4));
    }
    return items;
  }

  private clearScores(round: KnockoutRound): void {
    for (const pair of round.pairs) for (const team of this.pairTeams.get(pair.stage) ?? []) team.score = -1;
  }

  private learn(...teams: (Team | undefined)[]): void {
    for (const team of teams)
      if (team && !this.groupTeams.has(teamIdOf(team.code))) this.groupTeams.set(teamIdOf(team.code), team);
  }

  private idOf(team: Team | undefined): string | undefined {
    return team && teamIdOf(team.code);
  }

  private update(next: Prediction): void {
    if (next === this.record) return;
    this.record = next;
    // Pairs whose round is gone are forgotten with it.
    for (const pair of KNOCKOUT_PAIRS) {
      if (!roundOpen(next, roundIndex(pair.stage)) && this.pairTeams.has(pair.stage))
        this.pairTeams.delete(pair.stage);
    }
  }
}
