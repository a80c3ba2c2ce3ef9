import { useId } from "preact/hooks";
import { useAnnounceChanges } from "../../toolkit/announce";
import { useRedraw } from "../../toolkit/useRedraw";
import { ReusableWidgets } from "../ReusableWidgets";
import type { GroupItemState } from "./GroupItemState";
import { TeamItemView } from "./TeamItemView";

const WHITE = "#FFFFFF";

/** A group of four: tap badges to pick first and second place. The home screen owns its state. */
export function GroupItem({ state }: { state: GroupItemState }) {
  const { model } = state;
  const version = useRedraw(state);
  const titleId = useId();
  const prompt = state.buildSelectTeamsText();

  useAnnounceChanges(version, () => {
    const places = [
      state.first && `${state.first.name} 1st`,
      state.second && `${state.second.name} 2nd`,
    ].filter(Boolean);
    return `${model.title}: ${places.length ? places.join(", ") : "nothing picked"}. ${prompt}`;
  });

  return (
    <section class="card-block" aria-labelledby={titleId}>
      <h3 id={titleId} class="card-title">
        {ReusableWidgets.buildText(model.title, 20, WHITE)}
      </h3>
      <p class="card-prompt">{ReusableWidgets.buildText(prompt, 16, WHITE)}</p>
      <div class="card-surface">
        <div class="team-line">
          {state.teamItems.map((row, i) => (
            <TeamItemView key={i} item={row} />
          ))}
        </div>
      </div>
    </section>
  );
}
