import type { ComponentChildren } from "preact";
import { installOffer } from "../platform/install";
import { Drawer } from "../toolkit/Drawer";
import { Icon } from "../toolkit/icons";
import { useRedraw } from "../toolkit/useRedraw";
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

/** "Install app", while the browser offers to install it. */
function InstallRow({ onClose }: { onClose: () => void }) {
  useRedraw(installOffer);
  if (!installOffer.available) return null;
  return (
    <button
      type="button"
      class="drawer-row install-row ripple"
      onClick={() => {
        onClose();
        void installOffer.install();
      }}
    >
      <span class="drawer-flag" aria-hidden="true">
        <Icon name="install" size={28} />
      </span>
      {ReusableWidgets.buildText("Install app", 16, "var(--primary)")}
    </button>
  );
}

/** The side drawer of nations whose squads the app carries. */
export function NavigationDrawer({ open, onClose, onOpenTeam, history }: Props) {
  // The squads table comes with its own chunk, fetched when the drawer first opens.
  const squads = useLazyModule(squadsModule, open);
  return (
    <Drawer open={open} onClose={onClose} label="Squads">
      {open && history}
      {open && <InstallRow onClose={onClose} />}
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
