import type { ComponentChildren } from "preact";
import { Drawer } from "../toolkit/Drawer";
import { useLazyModule } from "../toolkit/lazyModule";
import { squadsModule } from "./squads";
import { ReusableWidgets } from "./ReusableWidgets";

interface Props {
  open: boolean;
  onClose: () => void;
  onOpenTeam: (index: number) => void;
  /** Undo and Redo, above the nations. */
  history?: ComponentChildren;
}

/** The side drawer of nations whose squads the app carries. */
export function NavigationDrawer({ open, onClose, onOpenTeam, history }: Props) {
  // The squads table comes with its own chunk, fetched when the drawer first opens.
  const squads = useLazyModule(squadsModule, open);
  return (
    <Drawer open={open} onClose={onClose} label="Squads">
      {open && history}
      <h2 class="drawer-title">Squads</h2>
      {open && squads && (
        <ul class="drawer-list">
          {squads.DataHelper.justTeams.map((team, index) => (
            <li key={team.name}>
              <button type="button" class="drawer-row ripple" onClick={() => onOpenTeam(index)}>
                <span class="drawer-flag">
                  <img src={team.logo.path} alt="" width={40} height={30} />
                </span>
                {ReusableWidgets.buildText(team.name, 16)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Drawer>
  );
}
