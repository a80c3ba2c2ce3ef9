import { useEffect, useRef } from "preact/hooks";

interface Props {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** Called once the snackbar has been shown long enough. */
  onTimeout: () => void;
  durationMs?: number;
}

/**
 * A message with one action at the bottom of the screen. It stays for its duration, and longer
 * while it has the focus or the pointer, so nobody loses the action while reaching for it.
 */
export function Snackbar({ message, actionLabel, onAction, onTimeout, durationMs = 6000 }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const onTimeoutRef = useRef(onTimeout);
  onTimeoutRef.current = onTimeout;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let remaining = durationMs;
    let startedAt = 0;
    let timer: number | undefined;
    const held = new Set<string>();
    const run = () => {
      if (timer !== undefined || held.size) return;
      startedAt = performance.now();
      timer = window.setTimeout(() => onTimeoutRef.current(), remaining);
    };
    const hold = (why: string) => () => {
      held.add(why);
      if (timer === undefined) return;
      window.clearTimeout(timer);
      timer = undefined;
      remaining = Math.max(1500, remaining - (performance.now() - startedAt));
    };
    const release = (why: string) => () => {
      held.delete(why);
      run();
    };
    const listeners: [string, () => void][] = [
      ["focusin", hold("focus")],
      ["focusout", release("focus")],
      ["pointerenter", hold("pointer")],
      ["pointerleave", release("pointer")],
    ];
    for (const [type, listener] of listeners) el.addEventListener(type, listener);
    run();
    return () => {
      window.clearTimeout(timer);
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, [message, durationMs]);

  return (
    <div ref={ref} class="snackbar">
      <span class="snackbar-message">{message}</span>
      <button type="button" class="snackbar-action ripple" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
