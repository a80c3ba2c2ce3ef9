import { useId } from "preact/hooks";
import { Icon } from "./icons";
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
  return (
    <ModalDialog open={open} onClose={() => onDone(undefined)} class="action-sheet" labelledBy={titleId}>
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
            onClick={() => onDone(index)}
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
