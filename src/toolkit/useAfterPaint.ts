import { useEffect, useState } from "preact/hooks";

/**
 * `value` as the last frame on screen showed it: a change is drawn once the frame under way is
 * on screen (an effect runs after the paint), so the tap that made it shows its own change first.
 * The first render shows `value` at once.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState<{ value: T }>({ value });
  useEffect(() => {
    if (shown.value !== value) setShown({ value });
  }, [value]);
  return shown.value;
}
