import { FinalsModel } from "../models/FinalsModel";
import { PlayoffModel } from "../models/PlayoffModel";
import type { StageWinner } from "../models/StageWinner";
import type { Team } from "../models/Team";
import { Bracket, type KnockoutRound, type Source } from "./Bracket";
import { Stages, Type } from "./Stages";

export type PredictionMap = Map<Stages, StageWinner>;

/** Reads one recorded team; the controller only builds a round once the round before is complete. */
function take(map: ReadonlyMap<Stages, StageWinner>, source: Source): Team {
  if ("group" in source) {
    const stage = Bracket.groups[source.group]!.stage;
    const team = map.get(stage)?.[source.place];
    if (!team) throw new Error(`No ${source.place} recorded for ${stage}`);
    return team;
  }
  const team = map.get(source.winnerOf)?.winner;
  if (!team) throw new Error(`No winner recorded for ${source.winnerOf}`);
  // Later rounds hold copies, so their scores never show in an earlier round.
  return team.copy();
}

/** The items of one round, two pairs to an item (the final has one), from the rounds before. */
export function buildRound(
  map: ReadonlyMap<Stages, StageWinner>,
  round: KnockoutRound,
): (PlayoffModel | FinalsModel)[] {
  return round.itemPositions.map((position) => {
    const teams = round.pairs
      .filter((pair) => pair.position === position)
      .flatMap((pair) => pair.sources.map((source) => take(map, source)));
    return round.type === Type.fin
      ? new FinalsModel(teams, round.title)
      : new PlayoffModel(teams, round.title);
  });
}

const roundOfType = (type: Type): KnockoutRound => Bracket.rounds.find((r) => r.type === type)!;

/** The fixed bracket: who meets whom in each knockout round. */
export class StagesBuilder {
  /** Neighbouring groups crosswise; these are the group-stage Team objects themselves. */
  static buildRound16(map: PredictionMap): PlayoffModel[] {
    return buildRound(map, roundOfType(Type.round16)) as PlayoffModel[];
  }

  static buildRound8(map: PredictionMap): PlayoffModel[] {
    return buildRound(map, roundOfType(Type.round8)) as PlayoffModel[];
  }

  static buildRound4(map: PredictionMap): PlayoffModel[] {
    return buildRound(map, roundOfType(Type.round4)) as PlayoffModel[];
  }

  static buildFinal(map: PredictionMap): FinalsModel[] {
    return buildRound(map, roundOfType(Type.fin)) as FinalsModel[];
  }
}
