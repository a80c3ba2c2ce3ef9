import { AssetImage } from "../main/models/AssetImage";
import type { BaseModel } from "../main/models/BaseModel";
import { GroupModel } from "../main/models/GroupModel";
import { Header } from "../main/models/Header";
import { Team } from "../main/models/Team";
import type { TableRow } from "./tournamentTables";

/**
 * A newly built group-stage table: a heading and the eight groups, every Team and flag image
 * made anew. DataHelper's tables are built by it; the home screen reaches it through the list of
 * tournaments, so its first load does not carry the squads.
 */
export function buildGroupStage(table: readonly (readonly TableRow[])[]): BaseModel[] {
  const groups = table.map(
    (rows, index) =>
      new GroupModel(
        rows.map(([name, code, flag]) => new Team(name, new AssetImage(flag), code)),
        `Group ${String.fromCharCode(65 + index)}`,
      ),
  );
  return [new Header(), ...groups];
}
