import { AssetImage } from "../main/models/AssetImage";
import type { BaseModel } from "../main/models/BaseModel";
import { Team } from "../main/models/Team";
import { buildGroupStage } from "./groupStage";
import { SQUADS_TABLE } from "./squadsTable";
import { TABLE_2018, TABLE_2022 } from "./tournamentTables";

let squads: readonly Team[] | undefined;

/** The built-in tournament data. Group-stage tables are built anew on every read. */
export class DataHelper {
  static get teams(): BaseModel[] {
    return buildGroupStage(TABLE_2022);
  }

  static get teams2018(): BaseModel[] {
    return buildGroupStage(TABLE_2018);
  }

  /** The nations of the squads drawer: built on first read, then the same list for good. */
  static get justTeams(): readonly Team[] {
    squads ??= SQUADS_TABLE.map(([name, code, flag, photo, roster]) =>
      Team.from(
        name,
        new AssetImage(flag, "fill"),
        code,
        photo === undefined ? undefined : new AssetImage(photo, "cover"),
        roster(),
      ),
    );
    return squads;
  }
}
