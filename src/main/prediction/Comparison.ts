import type { RealMatch, RealResults } from "../../helpers/realResults";
import { flagOf, resultsOf, teamName, type TeamId, type Tournament } from "../../helpers/Tournaments";
import type { Place } from "../stageController/Bracket";
import type { Stages } from "../stageController/Stages";
import type { Prediction } from "./Prediction";

export type Mark = "right" | "wrong";

/** The group places that count: a third counts only as one of the thirds through. */
const COUNTED_PLACES = ["first", "second"] as const;

/**
 * Every pick that can be right: the first two of each group, the thirds chosen to go through,
 * and every knockout winner, the champion included.
 */
export const comparablePicks = ({ layout }: Tournament): number =>
  layout.groups.length * COUNTED_PLACES.length + (layout.thirds?.format.through ?? 0) + layout.pairs.length;

/** What really happened: fetched with `loadResults` before any comparison is made. */
function real(tournament: Tournament): RealResults {
  const results = resultsOf(tournament.year);
  if (!results) throw new Error(`The results of ${tournament.year} are not loaded`);
  return results;
}

/** Whether a team really finished in that place of that group (0 for A). */
export function groupMark(tournament: Tournament, group: number, place: Place, name: string): Mark {
  return real(tournament).groups[group]?.[place] === name ? "right" : "wrong";
}

/** Whether a team picked third in a group really went through as a third from it. */
export function thirdMark(tournament: Tournament, group: number, name: string): Mark {
  const { groups, thirds } = real(tournament);
  return thirds?.includes(group) && groups[group]?.third === name ? "right" : "wrong";
}

/**
 * Whether the team picked to win a stage really won a match of that round. The path does not
 * matter: a team picked through another slot than the real one is still right when it won.
 */
export function knockoutMark(tournament: Tournament, stage: Stages, name: string): Mark {
  const { layout } = tournament;
  const results = real(tournament);
  const round = layout.rounds.find((r) => r.pairs.some((pair) => pair.stage === stage));
  return round?.pairs.some((pair) => results.matches[pair.stage]?.winner === name) ? "right" : "wrong";
}

/** How many of the prediction's picks are right. */
export function rightPicks(p: Prediction, tournament: Tournament): number {
  let right = 0;
  const name = (id: TeamId | undefined) => (id === undefined ? undefined : teamName(tournament, id));
  p.groups.forEach((pick, g) => {
    for (const place of COUNTED_PLACES) {
      const team = name(pick[place]);
      if (team && groupMark(tournament, g, place, team) === "right") right++;
    }
  });
  for (const g of p.thirds ?? []) {
    const team = name(p.groups[g]?.third);
    if (team && thirdMark(tournament, g, team) === "right") right++;
  }
  for (const pair of tournament.layout.pairs) {
    const team = name(p.knockout[pair.stage]?.winner);
    if (team && knockoutMark(tournament, pair.stage, team) === "right") right++;
  }
  return right;
}

/** What the count counts, in a line under it. */
export const ruleText = ({ layout }: Tournament): string =>
  layout.thirds
    ? "A pick is right when it happened: a group place, a third place through, or a win in that round."
    : "A pick is right when it happened: a group place or a win in that round.";

/** "Real: Netherlands 3:1 USA", the real winner first; "(a.e.t.)" or "(4:2 pens)" where it went on. */
export function realResultLine(match: RealMatch): string {
  const w = match.teams.indexOf(match.winner);
  const l = 1 - w;
  const goals = `${match.goals[w]}:${match.goals[l]}`;
  const after = match.penalties
    ? ` (${match.penalties[w]}:${match.penalties[l]} pens)`
    : match.extraTime
      ? " (a.e.t.)"
      : "";
  return `Real: ${match.teams[w]} ${goals} ${match.teams[l]}${after}`;
}

export const realChampion = (tournament: Tournament): string | undefined =>
  real(tournament).matches[tournament.layout.rounds.at(-1)!.pairs[0]!.stage]?.winner;

/** What the screen needs while the comparison with the real results is on. */
export class RealComparison {
  constructor(readonly tournament: Tournament) {}

  groupMark(group: number, place: Place, name: string): Mark {
    return groupMark(this.tournament, group, place, name);
  }

  thirdMark(group: number, name: string): Mark {
    return thirdMark(this.tournament, group, name);
  }

  knockoutMark(stage: Stages, name: string): Mark {
    return knockoutMark(this.tournament, stage, name);
  }

  realLine(stage: Stages): string | undefined {
    const match = real(this.tournament).matches[stage];
    return match && realResultLine(match);
  }

  rightText(p: Prediction): string {
    return `${rightPicks(p, this.tournament)} of ${comparablePicks(this.tournament)} right`;
  }

  get ruleText(): string {
    return ruleText(this.tournament);
  }

  get champion(): { name: string; flag: string | undefined } | undefined {
    const name = realChampion(this.tournament);
    return name === undefined ? undefined : { name, flag: flagOf(this.tournament, name) };
  }
}
