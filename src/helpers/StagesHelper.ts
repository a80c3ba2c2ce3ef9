import { Pair } from "../main/models/Pair";
import { Bracket, KNOCKOUT_PAIRS, roundOf } from "../main/stageController/Bracket";
import { Stages, Type } from "../main/stageController/Stages";

/** The logical size of the screen, handed in by the caller so these helpers stay DOM-free. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const inRound = (stage: Stages, type: Type): boolean => roundOf(stage)?.type === type;

/** Ties stage-list positions to stages and labels; everything is read from the bracket table. */
export class StagesHelper {
  static getStageByIndex(position: number): Pair<Stages, string> {
    const slot = Bracket.groups.find((g) => g.position === position);
    return slot ? new Pair(slot.stage, slot.label) : new Pair(Stages.none, "");
  }

  static getPlayoffStageByIndex(position: number, isFirstPair: boolean): Pair<Stages, string> {
    const { champion } = Bracket;
    if (position === champion.position) return new Pair(champion.stage, champion.label);
    // The final has one pair, so either flag names it.
    const pair = KNOCKOUT_PAIRS.find(
      (p) => p.position === position && (p.isFirstPair === isFirstPair || p.stage === Stages.finale),
    );
    return pair ? new Pair<Stages, string>(pair.stage, pair.label) : new Pair(Stages.none, "");
  }

  static isGroup(stage: Stages): boolean {
    return Bracket.groups.some((g) => g.stage === stage);
  }

  static isRound16(stage: Stages): boolean {
    return inRound(stage, Type.round16);
  }

  static isRound8(stage: Stages): boolean {
    return inRound(stage, Type.round8);
  }

  static isRound4(stage: Stages): boolean {
    return inRound(stage, Type.round4);
  }

  static isFinale(stage: Stages): boolean {
    return inRound(stage, Type.fin);
  }

  static getScreenWidth(screen: ScreenSize): number {
    return screen.width;
  }
}
