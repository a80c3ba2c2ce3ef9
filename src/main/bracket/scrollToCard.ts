import type { ListLayout } from "../stageController/Bracket";
import type { Stages } from "../stageController/Stages";
import { animateScrollTo } from "../../toolkit/motion";
import { feedersOf, listPosition } from "./knockoutTree";

/**
 * Scrolls the stage list so the card holding `stage` is at its top; a match whose card is not
 * there yet goes to the card of a match before it. The list's rows stand in list-position order. False when there is no card to go to.
 */
export function scrollToStageCard(list: HTMLElement, layout: ListLayout, stage: Stages): boolean {
  // Rows only: the comparison's count line stands above them.
  const rows = [...list.children].filter((el) => !el.classList.contains("comparison-score"));
  const card = rows[listPosition(layout, stage)];
  if (card instanceof HTMLElement) {
    // Cards never drawn yet stand in at an estimated height, so the card's place is read as the scroll goes.
    animateScrollTo(list, () => card.offsetTop, 400);
    return true;
  }
  return (feedersOf(layout, stage) ?? []).some((feeder) => scrollToStageCard(list, layout, feeder));
}
