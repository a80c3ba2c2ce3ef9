import { useEffect, useId, useRef, useState } from "preact/hooks";
import { Icon, type IconName } from "./icons";

export interface MenuAction {
  icon: IconName;
  label: string;
  onClick: () => void;
  /** For a toggle: whether it is on. It shows as a checkbox item. */
  pressed?: boolean;
}

interface Props {
  label: string;
  items: readonly MenuAction[];
  class?: string;
}

/**
 * A button that opens a menu of actions. Enter, Space or ArrowDown open it on its first item,
 * ArrowUp on its last; the arrows go round, Home and End go to the ends; Escape closes it and
 * gives focus back to the button, and so does a choice, before it runs: a dialog the choice opens
 * hands focus back to the button when it closes.
 */
export function MenuButton({ label, items, class: className }: Props) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const menuId = useId();

  const openAt = (index: number) => {
    setActive(index);
    setOpen(true);
  };
  const closeToButton = () => {
    setOpen(false);
    button.current?.focus();
  };

  useEffect(() => {
    if (open) menu.current?.querySelectorAll<HTMLElement>("[role^='menuitem']")[active]?.focus();
  }, [open, active]);

  // A press anywhere else closes it, and does what it does there.
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node;
      if (!menu.current?.contains(target) && !button.current?.contains(target)) setOpen(false);
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  }, [open]);

  const last = items.length - 1;
  const moves: Record<string, (index: number) => number> = {
    ArrowDown: (i) => (i === last ? 0 : i + 1),
    ArrowUp: (i) => (i === 0 ? last : i - 1),
    Home: () => 0,
    End: () => last,
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        class={className ? `icon-button ripple ${className}` : "icon-button ripple"}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuId}
        onClick={() => (open ? setOpen(false) : openAt(0))}
        onKeyDown={(e) => {
          if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
          e.preventDefault();
          openAt(e.key === "ArrowDown" ? 0 : last);
        }}
      >
        <Icon name="moreVert" class="icon-md" />
        <Icon name="moreHoriz" class="icon-ios" />
      </button>
      <div
        ref={menu}
        id={menuId}
        class="app-bar-menu"
        role="menu"
        aria-label={label}
        hidden={!open}
        onKeyDown={(e) => {
          const move = moves[e.key];
          if (move) {
            e.preventDefault();
            setActive(move(active));
          } else if (e.key === "Escape") {
            e.preventDefault();
            e.stopPropagation();
            closeToButton();
          } else if (e.key === "Tab") {
            setOpen(false);
          }
        }}
      >
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            class="menu-item ripple"
            role={item.pressed === undefined ? "menuitem" : "menuitemcheckbox"}
            aria-checked={item.pressed}
            tabIndex={-1}
            onFocus={() => setActive(index)}
            onClick={() => {
              closeToButton();
              item.onClick();
            }}
          >
            <Icon name={item.icon} />
            <span class="menu-item-label">{item.label}</span>
            {item.pressed && <Icon name="check" class="menu-item-check" />}
          </button>
        ))}
      </div>
    </>
  );
}
