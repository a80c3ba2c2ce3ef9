import type { StageWinner } from "../main/models/StageWinner";
import type { Team } from "../main/models/Team";
import { ALL_STAGES, Stages } from "../main/stageController/Stages";
import type { ScreenSize } from "./StagesHelper";
import { layoutFor, TOURNAMENT_YEARS } from "./Tournaments";

// Absent values are written as "null" so a shared summary keeps its shape.
const nameOf = (team: Team | undefined): string => team?.name ?? "null";
const flagOf = (team: Team | undefined): string => team?.flagEmojiString() ?? "null";

/** Whether the year's groups place a third; a prediction's tournament is always loaded by the time it is summed up. */
function placesThird(year: number): boolean {
  const known = TOURNAMENT_YEARS.find((y) => y === year);
  return known !== undefined && layoutFor(known).format.places.includes("third");
}

function block(entry: StageWinner, third: boolean): string {
  if (entry.through) {
    return `${entry.through.map((team) => `Through - ${team.name} ${team.flagEmojiString()}\n`).join("")}\n`;
  }
  if (entry.first && entry.second) {
    // A group's place lines are parted by " \n"; the last one ends the block without the space.
    const lines = [
      `First place - ${entry.first.name} ${entry.first.flagEmojiString()}`,
      `Second place - ${entry.second.name} ${entry.second.flagEmojiString()}`,
    ];
    if (third) lines.push(`Third place - ${nameOf(entry.third)} ${flagOf(entry.third)}`);
    return `${lines.join(" \n")}\n\n`;
  }
  const { winner, loser, score: goals } = entry;
  const score = winner && goals ? `Score ${goals[0]}:${loser ? goals[1] : "null"} ` : "";
  return `Winner - ${nameOf(winner)} ${flagOf(winner)} \nLoser - ${nameOf(loser)} ${flagOf(loser)} ${score}\n\n`;
}

export class StringHelper {
  /** The shareable plain-text summary of a prediction, in tournament order. */
  static generatePredictions(data: ReadonlyMap<Stages, StageWinner>, year = 2022): string {
    const third = placesThird(year);
    let text = "";
    let title = "";
    for (const stage of ALL_STAGES) {
      const entry = data.get(stage);
      if (!entry) continue;
      if (entry.title !== title) {
        text += `${entry.title}\n`;
        title = entry.title;
      }
      text += block(entry, third);
    }
    const champion = data.get(Stages.finale)?.winner;
    return `${text}World Cup ${year} winner - ${nameOf(champion)} ${flagOf(champion)}`;
  }

  /** Width of one of the four team slots across a card. */
  static teamWidth(screen: ScreenSize): number {
    return screen.width / 4 - 3;
  }

  static widthOfListview(screen: ScreenSize): number {
    return screen.width;
  }
}
