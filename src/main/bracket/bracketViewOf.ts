import type { HomePageState } from "../HomePageState";
import { FinalsModel } from "../models/FinalsModel";
import { PlayoffModel } from "../models/PlayoffModel";
import type { Team } from "../models/Team";
import { Stages } from "../stageController/Stages";
import type { BracketMatch, BracketView, SlotTeam } from "./BracketView";
import { KNOCKOUT_STAGES, stageLabel, winnerOf } from "./bracketLayout";

const slotTeam = (team: Team | undefined): SlotTeam | undefined =>
  team && { name: team.name, flag: team.logo.path };

/** Reads the bracket off the home screen: the cards in the stage list, the recorded winners and scores. */
export function bracketViewOf(state: HomePageState): BracketView {
  const data = state.dataController.data;
  const done = new Map<Stages, BracketMatch>();
  const matches = KNOCKOUT_STAGES.map(({ stage, position, isFirstPair, feeders }): BracketMatch => {
    const label = stageLabel(stage);
    const item = state.stageList[position];
    if (!(item instanceof PlayoffModel || item instanceof FinalsModel)) {
      // A round's card comes once the round before is complete; the winners known so far move up already.
      const teams = feeders
        ? ([winnerOf(done.get(feeders[0])), winnerOf(done.get(feeders[1]))] as const)
        : ([undefined, undefined] as const);
      const match: BracketMatch = { stage, label, teams };
      done.set(stage, match);
      return match;
    }
    const base = isFirstPair ? 0 : 2;
    const pair = [item.teams[base], item.teams[base + 1]] as const;
    const winnerTeam = data.get(stage)?.winner;
    const index = winnerTeam ? pair.findIndex((team) => team?.equals(winnerTeam)) : -1;
    const winner = index === 0 || index === 1 ? index : undefined;
    const [a, b] = pair;
    const scored = winner !== undefined && a && b && a.score >= 0 && b.score >= 0;
    const match: BracketMatch = {
      stage,
      label,
      teams: [slotTeam(a), slotTeam(b)],
      ...(winner !== undefined && { winner }),
      ...(scored && { score: [a.score, b.score] as const }),
    };
    done.set(stage, match);
    return match;
  });
  const champion = slotTeam(data.get(Stages.finale)?.winner);
  return {
    year: state.tournament,
    matches,
    ...(champion && { champion }),
    hasRound16: state.stageList[10] instanceof PlayoffModel,
  };
}
