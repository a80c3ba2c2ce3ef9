import { useEffect, useRef, useState } from "preact/hooks";
import type { TournamentYear } from "../../helpers/Tournaments";
import type { Redrawable } from "../Redrawable";
import type { Stages } from "../stageController/Stages";
import { afterNextPaint } from "../../toolkit/afterPaint";
import { whenIdle } from "../../toolkit/whenIdle";
import { BracketPage } from "./BracketPage";
import type { BracketView } from "./BracketView";
import { prepareImage, preloadImageCode } from "./shareAsImage";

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
    let cancelIdle: (() => void) | undefined;
    const stop = () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
    const schedule = () => {
      stop();
      timer = setTimeout(
        () =>
          (cancelIdle = whenIdle(() => {
            const view = latest.current();
            setAhead({ view: view.hasFirstRound ? view : undefined, version: prediction.getVersion() });
          })),
        QUIET_MS,
      );
    };
    schedule();
    const unsubscribe = prediction.subscribe(schedule);
    return () => {
      stop();
      unsubscribe();
    };
  }, [prediction, open]);
  return ahead;
}

interface Props {
  open: boolean;
  viewOf: () => BracketView;
  /** Tells of every change of the prediction. */
  prediction: Redrawable;
  onBack: () => void;
  onOpenMatch: (stage: Stages, year: TournamentYear) => void;
  onShareImage: () => void;
}

/**
 * The bracket page, open or closed. Closed, it keeps a chart drawn ahead, so opening it only
 * shows it; open, it draws the picture ahead for a share.
 */
export function BracketHost({ open, viewOf, prediction, onBack, onOpenMatch, onShareImage }: Props) {
  const ahead = useViewAhead(prediction, viewOf, open);
  // What the page showed last stays while it closes, until a newer view is taken.
  const shown = useRef<Taken | undefined>(undefined);

  // Once the chart is on screen (it must not wait for them), the picture's code, and then the
  // picture itself while the browser is idle: the prediction cannot change while the page is up.
  useEffect(() => {
    if (!open) return;
    let letGo: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      preloadImageCode();
      letGo = prepareImage(viewOf());
    });
    return () => {
      cancel();
      letGo?.();
    };
  }, [open]);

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
    <BracketPage
      open={open}
      view={view}
      onBack={onBack}
      onOpenMatch={(stage) => onOpenMatch(stage, view.year)}
      onShareImage={onShareImage}
    />
  );
}
