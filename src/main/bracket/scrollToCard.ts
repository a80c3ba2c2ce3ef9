import type { Stages } from "../stageController/Stages";
import { animateScrollTo } from "../../toolkit/motion";
import { listPosition } from "./bracketLayout";

/**
 * Scrolls the stage list so the card holding `stage` is at its top. The list's children stand
 * in list-position order; false when that card is not there.
 */
export function scrollToStageCard(list: HTMLElement, stage: Stages): boolean {
  const card = list.children[listPosition(stage)];
  if (!(card instanceof HTMLElement)) return false;
  animateScrollTo(list, card.offsetTop, 400);
  return true;
}
