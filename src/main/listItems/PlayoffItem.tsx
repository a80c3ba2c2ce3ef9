import { useId } from "preact/hooks";
import { useAnnounceChanges } from "../../toolkit/announce";
import { useRedraw } from "../../toolkit/useRedraw";
import { AddScoreHelper } from "../AddScoreHelper";
import { ReusableWidgets } from "../ReusableWidgets";
import type { RealComparison } from "../prediction/Comparison";
import type { Stages } from "../stageController/Stages";
import type { PlayoffItemState } from "./PlayoffItemState";
import { Place } from "./TeamItem";
import { TeamItemView } from "./TeamItemView";

const WHITE = "#FFFFFF";

/** The "vs" over one half of the card, between the two teams of its pair. */
function buildVersusText(isLeft: boolean) {
  return (
    <div class={isLeft ? "versus versus-left" : "versus versus-right"} aria-hidden="true">
      {ReusableWidgets.buildText("vs", 12)}
    </div>
  );
}

/** Two knockout pairs side by side: pick each pair's winner, then its score. */
export function PlayoffItem({
  state,
  stages,
  compare,
}: {
  state: PlayoffItemState;
  /** The stages of the first and the second pair. */
  stages: readonly [Stages, Stages];
  compare?: RealComparison | undefined;
}) {
  const { model } = state;
  const version = useRedraw(state);
  const titleId = useId();

  useAnnounceChanges(version, () => {
    const pairs = [state.pair1(), state.pair2()].map((pair, i) => {
      const winner = i === 0 ? state.pair1Winner : state.pair2Winner;
      return winner
        ? `${winner.name} beats ${winner.equals(pair.first) ? pair.second.name : pair.first.name}`
        : `${pair.first.name} against ${pair.second.name} open`;
    });
    return `${model.title}: ${pairs.join("; ")}`;
  });

  return (
    <section class="card-block" aria-labelledby={titleId}>
      <h3 id={titleId} class="card-title">
        {ReusableWidgets.buildText(model.title, 16, WHITE)}
      </h3>
      <p class="card-prompt">{ReusableWidgets.buildText("Select winner", 16, WHITE)}</p>
      <div class="card-surface">
        <div class="pairs-area">
          <div class="team-line">
            {state.teamItems.map((row, i) => (
              <TeamItemView
                key={i}
                item={row}
                mark={
                  compare && row.place === Place.first
                    ? compare.knockoutMark(stages[i < 2 ? 0 : 1], row.team.name)
                    : undefined
                }
              />
            ))}
          </div>
          <div class="pair-divider" aria-hidden="true" />
          {buildVersusText(true)}
          {buildVersusText(false)}
        </div>
        {AddScoreHelper.buildAddScoreButtons(
          state.pair1Winner,
          state.pair2Winner,
          state.pair1(),
          state.pair2(),
          state.addScore,
        )}
        {compare && (
          <div class="real-results">
            {stages.map((stage) => (
              <p key={stage} class="real-result">
                {compare.realLine(stage)}
              </p>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
