import type { GroupModel } from "../models/GroupModel";
import type { Team } from "../models/Team";
import { Type } from "../stageController/Stages";
import { Redrawable } from "../Redrawable";
import { Place, TeamItem, Teams } from "./TeamItem";

export type GroupWinnersCallback = (first: Team | undefined, second: Team | undefined) => void;
export type DiagnosticLog = (line: string) => void;

/** Places to start from, when a card is made for a prediction restored from its record. */
export interface GroupPicks {
  first?: Team | undefined;
  second?: Team | undefined;
}

/** A group card's choice of first and second place. */
export class GroupItemState extends Redrawable {
  readonly teamItems: TeamItem[];
  first: Team | undefined = undefined;
  second: Team | undefined = undefined;

  /** A first place chosen alone is reported to nobody; this lets the prediction record keep it. */
  onFirstPicked: ((first: Team) => void) | undefined = undefined;

  constructor(
    readonly model: GroupModel,
    public onGroupWinners: GroupWinnersCallback,
    private readonly log: DiagnosticLog = (line) => console.log(line),
    initial: GroupPicks = {},
  ) {
    super();
    this.teamItems = model.teams.map((team) => new TeamItem(team, this.onTeamTapped, Type.group));
    this.log(model.teams[0]?.name ?? "null");
    if (initial.first) {
      this.first = initial.first;
      this.second = initial.second;
      for (const row of this.teamItems) {
        const placed = row.team.equals(this.first)
          ? Place.first
          : this.second?.equals(row.team)
            ? Place.second
            : undefined;
        row.place = placed ?? (this.second ? Place.out : Place.none);
      }
    }
  }

  readonly onTeamTapped = (team: Team): void => {
    const { first, second } = this;
    this.log(`first ${first?.name ?? "null"} second ${second?.name ?? "null"}`);
    if (first && second && !team.equals(first) && !team.equals(second)) return;

    if (first && team.equals(first)) {
      this.resetOutPlaces();
      this.row(first).state.changePlace(Place.none);
      if (second) this.row(second).state.changePlace(Place.first);
      this.first = second;
      this.second = undefined;
      this.onGroupWinners(this.first, undefined);
    } else if (second && team.equals(second)) {
      this.resetOutPlaces();
      this.row(second).state.changePlace(Place.none);
      this.onGroupWinners(first, undefined);
      this.second = undefined;
    } else if (!first) {
      this.first = team;
      this.row(team).state.changePlace(Place.first);
      this.onFirstPicked?.(team);
    } else {
      this.second = team;
      this.row(team).state.changePlace(Place.second);
      this.onGroupWinners(first, team);
      for (const row of this.teamItems) {
        if (!row.team.equals(team) && !row.team.equals(first)) row.state.changePlace(Place.out);
      }
    }
    this.setState();
  };

  resetOutPlaces(): void {
    if (!this.first && !this.second) return;
    for (const row of this.teamItems) {
      if (!this.isPlaced(row.team)) row.state.changePlace(Place.none);
    }
  }

  buildSelectTeamsText(): string {
    if (!this.first) return "Please select first place";
    return this.second ? "Done" : "Please select second place";
  }

  private isPlaced(team: Team): boolean {
    return !!(this.first?.equals(team) || this.second?.equals(team));
  }

  private row(team: Team): TeamItem {
    return Teams.findTeam(this.teamItems, team);
  }
}
