import { useId } from "preact/hooks";
import { useAnnounceChanges } from "../../toolkit/announce";
import { useRedraw } from "../../toolkit/useRedraw";
import { ReusableWidgets } from "../ReusableWidgets";
import type { RealComparison } from "../prediction/Comparison";
import { Place } from "./TeamItem";
import type { GroupItemState } from "./GroupItemState";
import { TeamItemView } from "./TeamItemView";

const WHITE = "#FFFFFF";

/** A group of four: tap badges to pick first and second place. The home screen owns its state. */
export function GroupItem({
  state,
  group,
  compare,
}: {
  state: GroupItemState;
  /** 0 for group A. */
  group: number;
  compare?: RealComparison | undefined;
}) {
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
            <TeamItemView
              key={i}
              item={row}
              mark={
                compare && (row.place === Place.first || row.place === Place.second)
                  ? compare.groupMark(group, row.place === Place.first ? "first" : "second", row.team.name)
                  : undefined
              }
            />
          ))}
        </div>
      </div>
    </section>
  );
}
