import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { Stages } from "../stageController/Stages";
import { layoutFor, type TournamentYear } from "../../helpers/Tournaments";
import { lazyModule, pageFailedToLoad, useLazyModule } from "../../toolkit/lazyModule";
import { popRoute, pushRoute, useRoute } from "../../toolkit/pageStack";
import type { BracketView } from "./BracketView";
import { scrollToStageCard } from "./scrollToCard";
import { prepareImage, preloadImageCode } from "./shareAsImage";
import { afterNextPaint } from "../../toolkit/afterPaint";
import { whenIdle } from "../../toolkit/whenIdle";

export const BRACKET_ROUTE = "/bracket";

export const openBracket = (): void => pushRoute(BRACKET_ROUTE);

const bracketPage = lazyModule(() => import("./BracketPage"));

let preparing = false;

/**
 * Makes the page's code and styles ready while the browser is idle, once the bracket has a round
 * to show: opening it then only draws the chart.
 */
export function prepareBracketPage(): void {
  if (preparing) return;
  preparing = true;
  whenIdle(() =>
    bracketPage.load().catch(() => {
      // Opening the page reports it, and tries again.
      preparing = false;
    }),
  );
}

interface Props {
  viewOf: () => BracketView;
  /** The stage list, scrolled to a match's card when one is tapped. */
  list: RefObject<HTMLElement>;
  onShareImage: () => void;
}

/** The bracket page when the address names it; its code and styles load on first opening. */
export function BracketRoute({ viewOf, list, onShareImage }: Props) {
  const open = useRoute() === BRACKET_ROUTE;
  const page = useLazyModule(bracketPage, open, () => pageFailedToLoad(BRACKET_ROUTE));
  const pending = useRef<{ stage: Stages; year: TournamentYear } | undefined>(undefined);

  // Once the chart is on screen (it must not wait for them), the picture's code, and then the
  // picture itself while the browser is idle: the prediction cannot change while the page is up.
  useEffect(() => {
    if (!open || !page) return;
    let letGo: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      preloadImageCode();
      letGo = prepareImage(viewOf());
    });
    return () => {
      cancel();
      letGo?.();
    };
  }, [open, page]);

  // The list moves once the page is off it, so the scroll is seen.
  useEffect(() => {
    const tapped = pending.current;
    if (open || !tapped || !list.current) return;
    pending.current = undefined;
    scrollToStageCard(list.current, layoutFor(tapped.year), tapped.stage);
  }, [open]);

  if (!open || !page) return null;
  const view = viewOf();
  return (
    <page.BracketPage
      view={view}
      onBack={popRoute}
      onOpenMatch={(stage) => {
        pending.current = { stage, year: view.year };
        popRoute();
      }}
      onShareImage={onShareImage}
    />
  );
}
