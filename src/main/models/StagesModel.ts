import { BaseModel } from "./BaseModel";
import type { Team } from "./Team";

/** An item holding teams: a group's four, or the teams of a card's knockout pairs. */
export abstract class StagesModel extends BaseModel {
  constructor(
    readonly teams: readonly Team[],
    readonly title: string,
  ) {
    super();
  }
}
