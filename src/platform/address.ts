import { publicUrl } from "../config";
import { afterPaintWhenIdle } from "../toolkit/whenIdle";
import { isNativeApp } from "./platform";

/** The query parameter that holds the prediction's code. */
export const PREDICTION_PARAM = "p";

export const readPredictionCode = (search = location.search): string | null =>
  new URLSearchParams(search).get(PREDICTION_PARAM);

/**
 * Keeps the code in the address without a history entry, so a pick never adds a Back step; the
 * hash (a team page) and the page stack's history state stay as they are.
 */
export function writePredictionCode(code: string | undefined): void {
  const url = new URL(location.href);
  if (code) url.searchParams.set(PREDICTION_PARAM, code);
  else url.searchParams.delete(PREDICTION_PARAM);
  if (url.href !== location.href) history.replaceState(history.state, "", url);
}

type Code = string | undefined;
let pending: { code: Code | (() => Code) } | undefined;
let cancelPending: (() => void) | undefined;

/** Writes the code that `writePredictionCodeSoon` holds back, if any. */
export function flushPredictionCode(): void {
  cancelPending?.();
  cancelPending = undefined;
  const waiting = pending;
  pending = undefined;
  if (waiting) writePredictionCode(typeof waiting.code === "function" ? waiting.code() : waiting.code);
}

/**
 * The same, once the frame under way is on screen and the browser is idle: neither a pick's own
 * frame nor the frames that draw what it set off (a new table) wait for the browser's address
 * bookkeeping, nor for the code itself when given as a function (only the last one given is
 * made). A page being left writes it at once.
 */
export function writePredictionCodeSoon(code: Code | (() => Code)): void {
  if (!pending) {
    addEventListener("pagehide", flushPredictionCode, { once: true });
    cancelPending = afterPaintWhenIdle(flushPredictionCode, 500);
  }
  pending = { code };
}

/** A link that opens this prediction anywhere; the store apps need a public address to give one. */
export function predictionLink(code: string, native = isNativeApp(), base = publicUrl): string | undefined {
  const root = native ? base : `${location.origin}${location.pathname}`;
  if (!root) return undefined;
  const url = new URL(root);
  url.searchParams.set(PREDICTION_PARAM, code);
  return url.href;
}

/** The comparison with the real results is view state, kept in the address beside the prediction. */
const COMPARE_PARAM = "real";

export const readComparing = (search = location.search): boolean =>
  new URLSearchParams(search).get(COMPARE_PARAM) === "1";

export function writeComparing(on: boolean): void {
  flushPredictionCode();
  const url = new URL(location.href);
  if (on) url.searchParams.set(COMPARE_PARAM, "1");
  else url.searchParams.delete(COMPARE_PARAM);
  if (url.href !== location.href) history.replaceState(history.state, "", url);
}

export interface ShownInAddress {
  code: string | undefined;
  comparing: boolean;
}

/**
 * Back and Forward land on an entry whose address was written for an older prediction (an entry
 * keeps the query it was pushed with, and a pick rewrites only the current one). The prediction
 * is not part of the history, so the entry moved to gets what is on screen.
 */
export function keepAddressOnHistoryMoves(shown: () => ShownInAddress): () => void {
  const onMove = () => {
    cancelPending?.();
    cancelPending = undefined;
    pending = undefined;
    const { code, comparing } = shown();
    writePredictionCode(code);
    writeComparing(comparing);
  };
  addEventListener("popstate", onMove);
  return () => removeEventListener("popstate", onMove);
}
