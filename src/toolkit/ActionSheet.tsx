import { useEffect, useId, useState } from "preact/hooks";
import { Icon } from "./icons";
import { afterNextPaint } from "./afterPaint";
import { ModalDialog } from "./ModalDialog";

export interface ActionSheetProps {
  open: boolean;
  title: string;
  actions: readonly string[];
  cancelLabel: string;
  /** The action that is in use now: marked with a check and `aria-current`. */
  current?: number;
  /** The index of the chosen action, or undefined for cancel and dismissal. */
  onDone: (index: number | undefined) => void;
}

/** A bottom sheet in the Material look, a grouped action sheet with a separate cancel in the iOS look. */
export function ActionSheet({ open, title, actions, cancelLabel, current, onDone }: ActionSheetProps) {
  const titleId = useId();
  // A choice closes the sheet in the tap's own frame and is reported after it, so whatever the
  // choice sets off (a new table) does not hold back the sheet's response to the finger.
  const [chosen, setChosen] = useState(false);
  useEffect(() => {
    if (!open) setChosen(false);
  }, [open]);
  const choose = (index: number) => {
    setChosen(true);
    afterNextPaint(() => onDone(index));
  };
  return (
    <ModalDialog
      open={open && !chosen}
      onClose={() => onDone(undefined)}
      class="action-sheet"
      labelledBy={titleId}
    >
      <div class="action-sheet-group">
        <h2 id={titleId} class="action-sheet-title">
          {title}
        </h2>
        {actions.map((label, index) => (
          <button
            key={label}
            type="button"
            class="action-sheet-action ripple"
            aria-current={index === current ? "true" : undefined}
            onClick={() => choose(index)}
          >
            <span class="action-sheet-label">{label}</span>
            {index === current && <Icon name="check" class="action-sheet-check" />}
          </button>
        ))}
      </div>
      <div class="action-sheet-group action-sheet-cancel-group">
        <button
          type="button"
          class="action-sheet-action action-sheet-cancel ripple"
          onClick={() => onDone(undefined)}
        >
          {cancelLabel}
        </button>
      </div>
    </ModalDialog>
  );
}
