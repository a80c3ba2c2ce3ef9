import { useRef } from "preact/hooks";
import type { Team } from "../main/models/Team";
import { ReusableWidgets } from "../main/ReusableWidgets";
import { CollapsingBar } from "../toolkit/CollapsingBar";
import { Icon } from "../toolkit/icons";
import { ModalDialog } from "../toolkit/ModalDialog";

interface Props {
  team: Team;
  onBack: () => void;
}

/** A nation's page: team picture, name with flag, and the squad in roster order. */
export function TeamDetailsPage({ team, onBack }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const heading = `${team.name} ${team.flagEmojiString()}`;
  return (
    <ModalDialog open={true} onClose={onBack} class="page-dialog" label={team.name} closeOnBackdrop={false}>
      <div class="team-page">
        <CollapsingBar
          scroller={scroller}
          picture={team.photo?.path}
          leading={
            // The Material arrow, or the iOS chevron with its "Back" text; the name is "Back" in both.
            <button type="button" class="page-back ripple" aria-label="Back" onClick={onBack}>
              <Icon name="arrowBack" class="icon-md" />
              <Icon name="chevronBack" size={28} class="icon-ios" />
              <span class="page-back-text" aria-hidden="true">
                Back
              </span>
            </button>
          }
        />
        {/* Focusable so a keyboard can scroll the squad: its rows hold nothing to tab to. */}
        <div
          ref={scroller}
          class="team-page-scroll"
          tabIndex={0}
          role="region"
          aria-label={`${team.name} squad`}
        >
          <div class="team-page-content">
            <h2 class="team-page-heading">
              {ReusableWidgets.buildText(heading, 28, "#000000", "flag-text")}
            </h2>
            <ul class="squad-list">
              {team.players.map((player, i) => (
                <li key={i} class="squad-row">
                  <span class="squad-name">{player.name}</span>
                  <span class="squad-position">{player.position}</span>
                </li>
              ))}
            </ul>
          </div>
        </div>
      </div>
    </ModalDialog>
  );
}
