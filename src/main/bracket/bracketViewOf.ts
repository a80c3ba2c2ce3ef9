/*
 * Turns a prediction into the view that the bracket is drawn and read from. Matches are built in
 * layout order, and each finished one is remembered so that later matches can take its winner as a
 * team. Optional fields are left out, not set to undefined, when there is nothing to show.
 */
import { flagOf, teamName, tournamentOf, type TeamId } from "../../helpers/Tournaments";
import type { HomePageState } from "../HomePageState";
import type { RealComparison } from "../prediction/Comparison";
import { champion, pairTeams, roundOpen, shootOutLine, type Prediction } from "../prediction/Prediction";
import type { Stages } from "../stageController/Stages";
import type { BracketMatch, BracketView, SlotTeam } from "./BracketView";
import { feedersOf, winnerOf } from "./knockoutTree";

/** The bracket of the current prediction, read off its record, with the real results when compared. */
export const bracketViewOf = (state: HomePageState): BracketView =>
  bracketViewFor(state.prediction, state.comparison());

export function bracketViewFor(p: Prediction, compare?: RealComparison): BracketView {
  const tournament = tournamentOf(p.year);
  const { layout } = tournament;
  const slot = (id: TeamId | undefined): SlotTeam | undefined => {
    const name = id === undefined ? undefined : teamName(tournament, id);
    // A team without a known flag still fills its slot, with an empty flag.
    return name === undefined ? undefined : { name, flag: flagOf(tournament, name) ?? "" };
  };
  // Works only because layout.pairs lists a match after both of its feeders; otherwise their
  // winners would not be found here.
  const done = new Map<Stages, BracketMatch>();
  const matches = layout.pairs.map((pair): BracketMatch => {
    const ids = pairTeams(p, pair);
    const feeders = feedersOf(layout, pair.stage);
    // A round's pairs exist once the round before is complete; the winners known so far move up already.
    const teams: BracketMatch["teams"] = ids
      ? [slot(ids[0]), slot(ids[1])]
      : feeders
        ? [winnerOf(done.get(feeders[0])), winnerOf(done.get(feeders[1]))]
        : [undefined, undefined];
    const pick = p.knockout[pair.stage];
    // A pick counts only if its winner is one of the two teams now in the pair; otherwise indexOf
    // gives -1 and no winner, score or mark is shown.
    const at = ids && pick ? ids.indexOf(pick.winner) : -1;
    const winner = at === 0 || at === 1 ? at : undefined;
    // Stored winner first and turned to box order below: [3, 1] with winner 1 becomes [1, 3].
    const score = pick?.score;
    const shootOut = ids && shootOutLine(p, pair.stage, ids);
    const match: BracketMatch = {
      stage: pair.stage,
      label: pair.label,
      teams,
      ...(winner !== undefined && { winner }),
      ...(score &&
        winner !== undefined && { score: winner === 0 ? [score[0], score[1]] : [score[1], score[0]] }),
      ...(shootOut && { shootOut }),
      ...(compare && winner !== undefined && { mark: compare.knockoutMark(pair.stage, teams[winner]!.name) }),
      ...(compare && { realLine: compare.realLine(pair.stage) }),
    };
    done.set(pair.stage, match);
    return match;
  });
  const champ = slot(champion(p));
  return { year: p.year, matches, ...(champ && { champion: champ }), hasFirstRound: roundOpen(p, 0) };
}
