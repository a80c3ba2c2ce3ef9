/*
 * Test driver that feeds picks to a real DataController and applies its callbacks to a plain
 * array, logging each one in arrival order. Picks read their teams from that array, and the
 * controller's answers grow or cut it, so a later round can be picked only once the earlier picks
 * have added its rows.
 */
import { DataHelper } from "../../src/helpers/DataHelper";
import type { BaseModel } from "../../src/main/models/BaseModel";
import { FinalsModel } from "../../src/main/models/FinalsModel";
import { FinalsWinnerModel } from "../../src/main/models/FinalsWinnerModel";
import { GroupModel } from "../../src/main/models/GroupModel";
import { Header } from "../../src/main/models/Header";
import type { StagesModel } from "../../src/main/models/StagesModel";
import type { Team } from "../../src/main/models/Team";
import { DataController } from "../../src/main/stageController/DataController";

export type Call =
  | { kind: "next"; items: BaseModel[] }
  | { kind: "remove"; position: number }
  | { kind: "winner"; team: Team };

/** A stage list kept the way the home screen keeps it, recording every controller callback. */
export class RecordingList {
  readonly list: BaseModel[];
  readonly calls: Call[] = [];
  readonly controller: DataController;

  constructor(table: BaseModel[] = DataHelper.teams) {
    // The array is held, not copied: the controller gets the same one, and the callbacks below
    // change it in place.
    this.list = table;
    this.controller = new DataController(
      (items) => {
        this.calls.push({ kind: "next", items });
        // The header takes a row of its own, which shifts the new items one position further.
        this.list.push(new Header(), ...items);
      },
      (position) => {
        this.calls.push({ kind: "remove", position });
        // Cuts the given row and everything after it: position 14 in a list of 17 leaves rows 0 to
        // 13.
        if (position < this.list.length) this.list.splice(position);
      },
      (team) => {
        this.calls.push({ kind: "winner", team });
        this.list.push(new FinalsWinnerModel(team));
      },
      undefined,
      table,
    );
  }

  item(position: number): StagesModel {
    // The cast checks nothing, so the caller must pass the position of a stage row.
    return this.list[position] as StagesModel;
  }

  group(position: number): GroupModel {
    const item = this.list[position];
    if (!(item instanceof GroupModel)) throw new Error(`no group at ${position}`);
    return item;
  }

  /** Places teams[i] first and teams[j] second in the group at `position`. */
  placeGroup(position: number, i = 0, j = 1): void {
    const teams = this.group(position).teams;
    this.controller.groupWinnerReady(teams[i], teams[j], position);
  }

  completeGroups(): void {
    for (let p = 1; p <= 8; p++) this.placeGroup(p);
  }

  /** Picks team `index` of a pair as winner; pair 0 uses teams 0-1, pair 1 teams 2-3. */
  pick(position: number, isFirstPair: boolean, index = 0): void {
    const teams = this.item(position).teams;
    const base = isFirstPair ? 0 : 2;
    // The index must be 0 or 1, so that the other team of the pair becomes the loser: index 1 in
    // the second pair gives teams[3] over teams[2].
    this.controller.playoffsWinnersReady(teams[base + index], teams[base + 1 - index], isFirstPair, position);
  }

  withdraw(position: number, isFirstPair: boolean): void {
    // Two undefined teams stand for a pair without a result.
    this.controller.playoffsWinnersReady(undefined, undefined, isFirstPair, position);
  }

  completeRound(positions: number[]): void {
    for (const p of positions) {
      this.pick(p, true);
      // A FinalsModel row gets a pick for its first pair only.
      if (!(this.list[p] instanceof FinalsModel)) this.pick(p, false);
    }
  }

  /** Drives a whole prediction to the champion, always picking the first team of each pair. */
  predictAll(): void {
    this.completeGroups();
    // The gaps at 14, 17 and 19 are header rows, so the order and positions of these calls must
    // follow how the list grows.
    this.completeRound([10, 11, 12, 13]);
    this.completeRound([15, 16]);
    this.completeRound([18]);
    this.completeRound([20]);
  }
}
