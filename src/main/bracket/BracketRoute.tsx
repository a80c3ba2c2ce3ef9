import type { RefObject } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Redrawable } from "../Redrawable";
import type { Stages } from "../stageController/Stages";
import { layoutFor, type TournamentYear } from "../../helpers/Tournaments";
import { lazyModule, pageFailedToLoad, useLazyModule } from "../../toolkit/lazyModule";
import { popRoute, pushRoute, useRoute } from "../../toolkit/pageStack";
import type { BracketView } from "./BracketView";
import { scrollToStageCard } from "./scrollToCard";
import { whenIdle } from "../../toolkit/whenIdle";

export const BRACKET_ROUTE = "/bracket";

export const openBracket = (): void => pushRoute(BRACKET_ROUTE);

const bracketPage = lazyModule(() => import("./BracketHost"));

let preparing = false;
/** Draws the route again once the page's code is here, so the closed page can draw ahead. */
let whenLoaded: (() => void) | undefined;

/**
 * Makes the page's code and styles ready while the browser is idle, once the bracket has a round
 * to show: opening it then only draws the chart.
 */
export function prepareBracketPage(): void {
  if (preparing) return;
  preparing = true;
  whenIdle(() =>
    bracketPage.load().then(
      () => whenLoaded?.(),
      () => {
        // Opening the page reports it, and tries again.
        preparing = false;
      },
    ),
  );
}

interface Props {
  viewOf: () => BracketView;
  /** Tells of every change of the prediction. */
  prediction: Redrawable;
  /** The stage list, scrolled to a match's card when one is tapped. */
  list: RefObject<HTMLElement>;
  onShareImage: () => void;
}

/**
 * The bracket page when the address names it; its code and styles load on first opening, or
 * ahead of it. Closed, the page keeps a chart drawn ahead, so opening it only shows it.
 */
export function BracketRoute({ viewOf, prediction, list, onShareImage }: Props) {
  const open = useRoute() === BRACKET_ROUTE;
  const page = useLazyModule(bracketPage, open, () => pageFailedToLoad(BRACKET_ROUTE));
  const [, redraw] = useState(0);
  useEffect(() => {
    whenLoaded = () => redraw((n) => n + 1);
    return () => {
      whenLoaded = undefined;
    };
  }, []);
  const pending = useRef<{ stage: Stages; year: TournamentYear } | undefined>(undefined);

  // The list moves once the page is off it, so the scroll is seen.
  useEffect(() => {
    const tapped = pending.current;
    if (open || !tapped || !list.current) return;
    pending.current = undefined;
    scrollToStageCard(list.current, layoutFor(tapped.year), tapped.stage);
  }, [open]);

  if (!page) return null;
  return (
    <page.BracketHost
      open={open}
      viewOf={viewOf}
      prediction={prediction}
      onBack={popRoute}
      onOpenMatch={(stage, year) => {
        pending.current = { stage, year };
        popRoute();
      }}
      onShareImage={onShareImage}
    />
  );
}
