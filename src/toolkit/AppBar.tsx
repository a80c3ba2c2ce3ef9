import type { ComponentChildren } from "preact";
import { IconButton } from "./icons";
import { MenuButton, type MenuAction } from "./MenuButton";

interface Props {
  title: string;
  leading?: ComponentChildren;
  actions?: readonly MenuAction[];
}

/**
 * The top bar: leading control, title (centred in the iOS look), trailing actions. Where several
 * actions and the title do not fit side by side (a narrow or zoomed screen), the stylesheet swaps
 * the actions for a menu button that holds the same ones.
 */
export function AppBar({ title, leading, actions = [] }: Props) {
  const folds = actions.length > 1;
  return (
    <header class="app-bar">
      <div class="app-bar-leading">{leading}</div>
      <h1 class="app-bar-title">{title}</h1>
      <div class={folds ? "app-bar-actions folds" : "app-bar-actions"}>
        {actions.map((action) => (
          <IconButton
            key={action.label}
            class="app-bar-action"
            icon={action.icon}
            label={action.label}
            pressed={action.pressed}
            onClick={action.onClick}
          />
        ))}
        {folds && <MenuButton class="app-bar-more" label="More options" items={actions} />}
      </div>
    </header>
  );
}
