import type { RefObject } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Redrawable } from "../Redrawable";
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

/** How long the prediction stays unchanged before the closed page draws its chart ahead. */
export const QUIET_MS = 1000;

/** A view (none before the first round), with the version of the prediction it was taken from. */
interface Taken {
  view: BracketView | undefined;
  version: number;
}

const newer = (a: Taken | undefined, b: Taken | undefined): Taken | undefined =>
  (a?.version ?? -1) >= (b?.version ?? -1) ? a : b;

/**
 * The view the closed page draws ahead of opening, once the page's code is here: taken when the
 * prediction has been left alone for a moment and the browser is idle, so no tap waits for it.
 */
function useViewAhead(prediction: Redrawable, viewOf: () => BracketView, open: boolean): Taken | undefined {
  const [ahead, setAhead] = useState<Taken | undefined>(undefined);
  const latest = useRef(viewOf);
  latest.current = viewOf;
  useEffect(() => {
    if (open) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () =>
          whenIdle(() => {
            if (!live || !bracketPage.current()) return;
            const view = latest.current();
            setAhead({ view: view.hasFirstRound ? view : undefined, version: prediction.getVersion() });
          }),
        QUIET_MS,
      );
    };
    schedule();
    const unsubscribe = prediction.subscribe(schedule);
    return () => {
      live = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [prediction, open]);
  return ahead;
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
  const ahead = useViewAhead(prediction, viewOf, open);
  // What the page showed last stays while it closes, until a newer view is taken.
  const shown = useRef<Taken | undefined>(undefined);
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

  if (!page) return null;
  // Opening on the view drawn ahead, when the prediction is still the one it was taken from, lets
  // the page keep its chart as it is.
  if (open && shown.current?.version !== prediction.getVersion())
    shown.current =
      ahead?.view && ahead.version === prediction.getVersion()
        ? ahead
        : { view: viewOf(), version: prediction.getVersion() };
  const view = open ? shown.current?.view : newer(ahead, shown.current)?.view;
  if (!view) return null;
  return (
    <page.BracketPage
      open={open}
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
