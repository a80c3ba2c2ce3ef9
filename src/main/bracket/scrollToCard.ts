import type { Stages } from "../stageController/Stages";
import { animateScrollTo } from "../../toolkit/motion";
import { feedersOf, listPosition } from "./bracketLayout";

/**
 * Scrolls the stage list so the card holding `stage` is at its top; a match whose card is not
 * there yet goes to the card of a match before it. The list's children stand in list-position
 * order. False when there is no card to go to.
 */
export function scrollToStageCard(list: HTMLElement, stage: Stages): boolean {
  const card = list.children[listPosition(stage)];
  if (card instanceof HTMLElement) {
    animateScrollTo(list, card.offsetTop, 400);
    return true;
  }
  return (feedersOf(stage) ?? []).some((feeder) => scrollToStageCard(list, feeder));
}
