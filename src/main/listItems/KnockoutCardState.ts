import { teamIdOf, type TeamId } from "../../helpers/Tournaments";
import { Pair } from "../models/Pair";
import type { StagesModel } from "../models/StagesModel";
import type { Team } from "../models/Team";
import { goalsIn, penaltiesIn, shootOutLine, type Prediction } from "../prediction/Prediction";
import type { KnockoutStage } from "../stageController/Bracket";
import type { Type } from "../stageController/Stages";
import { TeamItem } from "./TeamItem";
import { pairPlaces, pairTap } from "./tapRules";

/** A knockout card's pairs, teams 0-1, then 2-3, each read from the record by its stage. */
export abstract class KnockoutCardState {
  private readonly ids: readonly TeamId[];
  /** The rows of the record last read: every card is asked on every change of the prediction. */
  private rows: { record: Prediction; items: TeamItem[]; key: string } | undefined;
  private readonly pairs: Pair<Team, Team>[] = [];

  protected constructor(
    readonly model: StagesModel,
    /** The stage of each pair, in card order. */
    readonly stages: readonly KnockoutStage[],
    private readonly record: () => Prediction,
    /** The round's kind, which also places the card in a wide list. */
    readonly type: Type,
  ) {
    this.ids = model.teams.map((team) => teamIdOf(team.code));
  }

  get teamItems(): TeamItem[] {
    return this.drawn().items;
  }

  private drawn(): { record: Prediction; items: TeamItem[]; key: string } {
    const p = this.record();
    if (this.rows?.record !== p) {
      const items = this.stages.flatMap((stage, i) => {
        const ids = this.ids.slice(i * 2, i * 2 + 2);
        const places = pairPlaces(p.knockout[stage]?.winner, ids);
        return ids.map(
          (id, j) =>
            new TeamItem(
              this.model.teams[i * 2 + j]!,
              places[j]!,
              goalsIn(p, stage, id),
              this.type,
              penaltiesIn(p, stage, id),
            ),
        );
      });
      this.rows = { record: p, items, key: items.map((row) => row.key()).join(" ") };
    }
    return this.rows;
  }

  protected pair(index: number): Pair<Team, Team> {
    // The same object each time: the score dialog it is handed to is drawn again only for a new pair.
    return (this.pairs[index] ??= new Pair(this.model.teams[index * 2]!, this.model.teams[index * 2 + 1]!));
  }

  protected winnerAt(index: number): Team | undefined {
    const id = this.record().knockout[this.stages[index]!]?.winner;
    return id === undefined ? undefined : this.model.teams[this.ids.indexOf(id)];
  }

  /** Applies the pair rule to a tap; `report` hears a new winner with its loser, or a withdrawal (both undefined). */
  protected tap(
    team: Team,
    report: (winner: Team | undefined, loser: Team | undefined, index: number) => void,
  ): void {
    const at = this.ids.indexOf(teamIdOf(team.code));
    if (at < 0) return;
    const index = Math.floor(at / 2);
    const next = pairTap(this.record().knockout[this.stages[index]!]?.winner, this.ids[at]!);
    if (!next) return;
    if (next.winner) report(team, this.model.teams[at ^ 1], index);
    else report(undefined, undefined, index);
  }

  /** The larger of two wheel values is the winner's, whichever wheel it came from. */
  protected score(
    index: number,
    first: number,
    second: number,
    report: (high: number, low: number) => void,
  ): void {
    if (this.winnerAt(index)) report(Math.max(first, second), Math.min(first, second));
  }

  /** "1:1 (4:2 pens)" for each pair decided on penalties, in the card's team order. */
  shootOuts(): (string | undefined)[] {
    const p = this.record();
    return this.stages.map((stage, i) => {
      const [a, b] = this.ids.slice(i * 2, i * 2 + 2);
      return a && b ? shootOutLine(p, stage, [a, b]) : undefined;
    });
  }

  /** The picks alone, which change what the card says. */
  picksKey(): string {
    const p = this.record();
    return this.stages.map((stage) => p.knockout[stage]?.winner ?? "").join("/");
  }

  /** Everything the card shows: it is drawn again only when this changes. */
  drawnKey(): string {
    return this.drawn().key;
  }
}
