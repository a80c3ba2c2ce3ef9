import { layoutFor, teamIdOf, type TeamId } from "../../helpers/Tournaments";
import type { Team } from "../models/Team";
import type { ThirdsModel } from "../models/ThirdsModel";
import type { Prediction } from "../prediction/Prediction";
import { Type } from "../stageController/Stages";
import { TeamItem } from "./TeamItem";

const LETTERS = "ABCDEFGHIJKL";

/** The thirds card: every group's third, the ones that go through chosen by taps, read from the record. */
export class ThirdsItemState {
  private readonly ids: readonly TeamId[];
  private rows: { record: Prediction; items: TeamItem[]; key: string } | undefined;

  constructor(
    readonly model: ThirdsModel,
    private readonly record: () => Prediction,
    /** A tap on the third of group `group` (0 for A). */
    private readonly onTapped: (group: number) => void,
  ) {
    this.ids = model.teams.map((team) => teamIdOf(team.code));
  }

  /** How many go through. */
  get through(): number {
    return layoutFor(this.record().year).thirds?.format.through ?? 0;
  }

  get chosen(): readonly number[] {
    return this.record().thirds ?? [];
  }

  /** "A" for the first row: the group each third comes from. */
  letterOf(row: number): string {
    return LETTERS[row]!;
  }

  get teamItems(): TeamItem[] {
    return this.drawn().items;
  }

  private drawn(): { record: Prediction; items: TeamItem[]; key: string } {
    const p = this.record();
    if (this.rows?.record !== p) {
      const full = this.chosen.length >= this.through;
      const items = this.model.teams.map(
        (team, i) =>
          new TeamItem(
            team,
            this.chosen.includes(i) ? "first" : full ? "out" : "none",
            undefined,
            Type.thirds,
          ),
      );
      this.rows = { record: p, items, key: items.map((row) => row.key()).join(" ") };
    }
    return this.rows;
  }

  readonly onTeamTapped = (team: Team): void => {
    const at = this.ids.indexOf(teamIdOf(team.code));
    // A ninth is ignored: only a chosen one can be tapped once all are chosen.
    if (at < 0 || (this.chosen.length >= this.through && !this.chosen.includes(at))) return;
    this.onTapped(at);
  };

  prompt(): string {
    const n = this.chosen.length;
    return n >= this.through ? "Done" : `Please select ${this.through} teams (${n} of ${this.through})`;
  }

  /** Everything the card shows. */
  drawnKey(): string {
    return this.drawn().key;
  }
}
