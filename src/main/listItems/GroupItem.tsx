import { useId } from "preact/hooks";
import { useAnnounceChanges } from "../../toolkit/announce";
import { useSlice } from "../../toolkit/useRedraw";
import type { Redrawable } from "../Redrawable";
import { ReusableWidgets } from "../ReusableWidgets";
import type { RealComparison } from "../prediction/Comparison";
import type { GroupItemState } from "./GroupItemState";
import { TeamItemView } from "./TeamItemView";

const WHITE = "#FFFFFF";

/** A group of four: tap badges to pick first and second place. The home screen owns its state. */
export function GroupItem({
  state,
  prediction,
  compare,
}: {
  state: GroupItemState;
  /** Tells of every change of the prediction; the card redraws when its own part changed. */
  prediction: Redrawable;
  compare?: RealComparison | undefined;
}) {
  const { model, group } = state;
  useSlice(prediction, () => state.drawnKey());
  const titleId = useId();
  const prompt = state.buildSelectTeamsText();

  useAnnounceChanges(state.picksKey(), () => {
    const places = [
      state.first && `${state.first.name} 1st`,
      state.second && `${state.second.name} 2nd`,
      state.third && `${state.third.name} 3rd`,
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
              read={() => state.teamItems[i]!}
              prediction={prediction}
              onTapped={state.onTeamTapped}
              mark={
                compare && (row.place === "first" || row.place === "second")
                  ? compare.groupMark(group, row.place, row.team.name)
                  : undefined
              }
            />
          ))}
        </div>
      </div>
    </section>
  );
}
