import type { VNode } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { prefersReducedMotion } from "./motion";

export const WHEEL_CELL_HEIGHT = 50;

interface Props {
  value: number;
  min?: number;
  max?: number;
  label: string;
  /** Reported for every change of the centred value, also while the wheel is still moving. */
  onChange: (value: number) => void;
}

const PAGE = 10;

/**
 * A vertical number wheel on CSS scroll snap, three cells visible. The centred value is read
 * from the scroll position on every scroll event, so values are reported as they pass.
 */
export function NumberWheel({ value, min = 0, max = 100, label, onChange }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(value);
  const drag = useRef<{ y: number; top: number; id: number } | undefined>(undefined);
  const clamp = (v: number) => Math.max(min, Math.min(max, v));

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / WHEEL_CELL_HEIGHT) + min !== value) {
      el.scrollTop = (value - min) * WHEEL_CELL_HEIGHT;
    }
    current.current = value;
  }, [value, min]);

  const report = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    onChange(next);
  };

  const onScroll = () => {
    const el = ref.current;
    if (el) report(clamp(Math.round(el.scrollTop / WHEEL_CELL_HEIGHT) + min));
  };

  const goTo = (next: number) => {
    const el = ref.current;
    if (!el) return;
    const target = clamp(next);
    el.scrollTo({
      top: (target - min) * WHEEL_CELL_HEIGHT,
      behavior: prefersReducedMotion() ? "instant" : "smooth",
    });
    report(target);
  };

  const keys: Record<string, () => number> = {
    // A spinbutton's keys: up raises the value, whichever way the wheel's cells run.
    ArrowUp: () => current.current + 1,
    ArrowDown: () => current.current - 1,
    PageUp: () => current.current + PAGE,
    PageDown: () => current.current - PAGE,
    Home: () => min,
    End: () => max,
  };

  // Mice cannot drag-scroll natively: follow the pointer with snapping off, then settle on a cell.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.id) return;
      el.scrollTop = d.top - (e.clientY - d.y);
    };
    const end = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.id) return;
      drag.current = undefined;
      el.classList.remove("dragging");
      goTo(Math.round(el.scrollTop / WHEEL_CELL_HEIGHT) + min);
    };
    el.addEventListener("pointermove", move);
    el.addEventListener("pointerup", end);
    el.addEventListener("pointercancel", end);
    return () => {
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", end);
      el.removeEventListener("pointercancel", end);
    };
  });

  // The value changes on every scroll step: the cells are made once, and only the two whose
  // selection changed are new elements, so Preact skips the other 99.
  const made = useRef(new Map<number, VNode>());
  const cellOf = (v: number, selected: boolean) => {
    const id = selected ? -1 - v : v;
    let cell = made.current.get(id);
    if (!cell) {
      cell = (
        <div key={v} class={selected ? "wheel-cell selected" : "wheel-cell"} aria-hidden="true">
          {v}
        </div>
      );
      made.current.set(id, cell);
    }
    return cell;
  };
  const cells = [];
  for (let v = min; v <= max; v++) cells.push(cellOf(v, v === value));

  return (
    <div class="wheel-frame">
      <div
        ref={ref}
        class="wheel"
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={String(value)}
        onScroll={onScroll}
        onKeyDown={(e) => {
          const next = keys[e.key];
          if (!next) return;
          e.preventDefault();
          goTo(next());
        }}
        onPointerDown={(e) => {
          if (e.pointerType !== "mouse" || e.button !== 0 || !ref.current) return;
          drag.current = { y: e.clientY, top: ref.current.scrollTop, id: e.pointerId };
          ref.current.setPointerCapture(e.pointerId);
          ref.current.classList.add("dragging");
          e.preventDefault();
          ref.current.focus();
        }}
      >
        <div class="wheel-spacer" />
        {cells}
        <div class="wheel-spacer" />
      </div>
    </div>
  );
}
