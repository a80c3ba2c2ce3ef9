import { useLayoutEffect, useRef } from "preact/hooks";
import { TextFitter } from "./textFit";

interface Props {
  text: string;
  maxSize?: number;
  minSize?: number;
  class?: string;
}

/*
 * Sizes come from a canvas at the span's own font, never from reading the span's layout: one
 * shared ResizeObserver reports every slot's width after a layout the browser does anyway, and a
 * new row takes the width last seen for its class, so it is sized before its first paint.
 */

interface Fitted {
  text: string;
  maxSize: number;
  minSize: number;
  kind: string;
  width?: number;
  size?: number;
  wraps?: boolean;
}

const fitted = new Map<HTMLElement, Fitted>();

interface Kind {
  /** The slot width last seen for this class. */
  width?: number;
  fitter?: TextFitter;
}
const kinds = new Map<string, Kind>();
let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

/** A fitter measuring at `font`, a CSS font shorthand with `{size}` for the size. */
function fitterFor(font: string): TextFitter {
  return new TextFitter((text, size) => {
    context ??=
      typeof OffscreenCanvas === "function"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    if (!context) return 0;
    context.font = font.replace("{size}", `${size}px`);
    return context.measureText(text).width;
  });
}

function apply(el: HTMLElement, item: Fitted): void {
  const fitter = kinds.get(item.kind)?.fitter;
  if (item.width === undefined || !fitter) return;
  const { size, wraps } = fitter.fit(item.text, item.width, item.maxSize, item.minSize);
  if (size !== item.size) {
    item.size = size;
    el.style.fontSize = `${size}px`;
  }
  // Too long for one line even at the smallest size (a narrow card, a zoomed page): it wraps.
  if (wraps !== (item.wraps ?? false)) {
    item.wraps = wraps;
    el.toggleAttribute("data-wrap", wraps);
  }
}

let observer: ResizeObserver | undefined;
function observe(el: HTMLElement): void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const item = fitted.get(el);
      if (!item) continue;
      const kind = kinds.get(item.kind)!;
      // Style is clean while observers run, so this read costs no recalculation; once per class.
      if (!kind.fitter) {
        const style = getComputedStyle(el);
        kind.fitter = fitterFor(`${style.fontStyle} ${style.fontWeight} {size} ${style.fontFamily}`);
      }
      item.width = kind.width = entry.contentRect.width;
      apply(el, item);
    }
  });
  observer.observe(el);
}

// A web font that arrives changes every measure: refit from the widths already known.
let watchingFonts = false;
function watchFonts(): void {
  if (watchingFonts || !document.fonts) return;
  watchingFonts = true;
  const refit = () => {
    kinds.forEach((kind) => kind.fitter?.clear());
    fitted.forEach((item, el) => apply(el, item));
  };
  document.fonts.addEventListener("loadingdone", refit);
  void document.fonts.ready.then(refit);
}

/**
 * One line of text at the largest size from `maxSize` down to `minSize` (steps of 1) that fits;
 * a text that does not fit even at `minSize` gets `data-wrap` and may take more lines.
 */
export function AutoSizeText({ text, maxSize = 16, minSize = 12, class: className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const kind = className ?? "";

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!kinds.has(kind)) kinds.set(kind, {});
    const known = fitted.get(el);
    const item: Fitted = { text, maxSize, minSize, kind, width: known?.width ?? kinds.get(kind)!.width };
    item.size = known?.size;
    item.wraps = known?.wraps;
    fitted.set(el, item);
    if (!known) {
      // A name written into the page at build time has its fitted size from the stylesheet
      // already: setting the largest size first would lay the screen out twice.
      if (!el.style.getPropertyValue("--fit")) {
        el.style.fontSize = `${maxSize}px`;
        item.size = maxSize;
      }
      observe(el);
      watchFonts();
    }
    apply(el, item);
  }, [text, maxSize, minSize, kind]);

  useLayoutEffect(() => {
    const el = ref.current;
    return () => {
      if (!el) return;
      fitted.delete(el);
      observer?.unobserve(el);
    };
  }, []);

  return (
    <span ref={ref} class={className ? `autosize ${className}` : "autosize"}>
      {text}
    </span>
  );
}
