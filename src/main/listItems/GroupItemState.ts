import { layoutFor, teamIdOf, type TeamId } from "../../helpers/Tournaments";
import type { GroupModel } from "../models/GroupModel";
import type { Team } from "../models/Team";
import { firstRoundGoals, type GroupPick, type Prediction } from "../prediction/Prediction";
import { Type } from "../stageController/Stages";
import { TeamItem } from "./TeamItem";
import { groupPlaces, groupTap } from "./tapRules";

export type GroupWinnersCallback = (
  first: Team | undefined,
  second: Team | undefined,
  third?: Team | undefined,
) => void;
export type DiagnosticLog = (line: string) => void;

/** A group card's choice of first and second place, read from the prediction record. */
export class GroupItemState {
  private readonly ids: readonly TeamId[];
  /** The rows of the record last read: every card is asked on every change of the prediction. */
  private rows: { record: Prediction; items: TeamItem[]; key: string } | undefined;

  constructor(
    readonly model: GroupModel,
    /** 0 for group A: where the record keeps this group's places. */
    readonly group: number,
    private readonly record: () => Prediction,
    public onGroupWinners: GroupWinnersCallback,
    private readonly log: DiagnosticLog = (line) => console.log(line),
    /** A first place chosen alone is reported to nobody; this lets the record keep it. */
    private readonly onFirstPicked: (first: Team) => void = () => undefined,
  ) {
    this.ids = model.teams.map((team) => teamIdOf(team.code));
    this.log(model.teams[0]?.name ?? "null");
  }

  get pick(): GroupPick {
    return this.record().groups[this.group] ?? {};
  }

  get first(): Team | undefined {
    return this.teamOf(this.pick.first);
  }

  get second(): Team | undefined {
    return this.teamOf(this.pick.second);
  }

  get third(): Team | undefined {
    return this.teamOf(this.pick.third);
  }

  /** How many places the tournament picks in a group: two, or three where thirds go on. */
  get places(): number {
    return layoutFor(this.record().year).format.places.length;
  }

  /** The four rows with their places, and each team's round-of-16 goals once entered. */
  get teamItems(): TeamItem[] {
    return this.drawn().items;
  }

  private drawn(): { record: Prediction; items: TeamItem[]; key: string } {
    const p = this.record();
    if (this.rows?.record !== p) {
      const places = groupPlaces(this.pick, this.ids, this.places);
      const items = this.model.teams.map(
        (team, i) => new TeamItem(team, places[i]!, firstRoundGoals(p, this.ids[i]!), Type.group),
      );
      this.rows = { record: p, items, key: items.map((row) => row.key()).join(" ") };
    }
    return this.rows;
  }

  readonly onTeamTapped = (team: Team): void => {
    this.log(`first ${this.first?.name ?? "null"} second ${this.second?.name ?? "null"}`);
    const tap = groupTap(this.pick, teamIdOf(team.code), this.places);
    if (!tap) return;
    const { report } = tap;
    if (!report) this.onFirstPicked(team);
    else if (this.places > 2)
      this.onGroupWinners(this.teamOf(report.first), this.teamOf(report.second), this.teamOf(report.third));
    else this.onGroupWinners(this.teamOf(report.first), this.teamOf(report.second));
  };

  buildSelectTeamsText(): string {
    const { first, second, third } = this.pick;
    if (!first) return "Please select first place";
    if (!second) return "Please select second place";
    return this.places > 2 && !third ? "Please select third place" : "Done";
  }

  /** The picks alone, which change what the card says. */
  picksKey(): string {
    return `${this.pick.first ?? ""}/${this.pick.second ?? ""}/${this.pick.third ?? ""}`;
  }

  /** Everything the card shows: it is drawn again only when this changes. */
  drawnKey(): string {
    return this.drawn().key;
  }

  private teamOf(id: TeamId | undefined): Team | undefined {
    return id === undefined ? undefined : this.model.teams[this.ids.indexOf(id)];
  }
}
