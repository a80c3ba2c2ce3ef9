import { useAnnounceChanges } from "../../toolkit/announce";
import { useSlice } from "../../toolkit/useRedraw";
import type { Redrawable } from "../Redrawable";
import { AddScoreHelper } from "../AddScoreHelper";
import { ReusableWidgets } from "../ReusableWidgets";
import type { RealComparison } from "../prediction/Comparison";
import { Stages } from "../stageController/Stages";
import type { FinalsPlayoffItemState } from "./FinalsPlayoffItemState";
import { ShootOuts } from "./PlayoffItem";
import { TeamItemView } from "./TeamItemView";

/** The final: one pair whose winner is the champion. */
export function FinalsItem({
  state,
  prediction,
  compare,
}: {
  state: FinalsPlayoffItemState;
  /** Tells of every change of the prediction; the card redraws when its own part changed. */
  prediction: Redrawable;
  compare?: RealComparison | undefined;
}) {
  useSlice(prediction, () => state.drawnKey());

  useAnnounceChanges(state.picksKey(), () =>
    state.winner ? `${state.winner.name} wins the final` : "Final: no winner picked",
  );

  return (
    <section class="card-block" aria-label="Finals" data-round={state.type}>
      <p class="card-prompt">{ReusableWidgets.buildText("Select winner", 16, "#FFFFFF")}</p>
      <div class="card-surface">
        <div class="pairs-area final">
          <div class="team-line">
            {state.teamItems.map((row, i) => (
              <TeamItemView
                key={i}
                item={row}
                read={() => state.teamItems[i]!}
                prediction={prediction}
                onTapped={state.onTeamTapped}
                mark={
                  compare && row.place === "first"
                    ? compare.knockoutMark(Stages.finale, row.team.name)
                    : undefined
                }
              />
            ))}
          </div>
          <div class="versus versus-final" aria-hidden="true">
            {ReusableWidgets.buildText("vs", 14)}
          </div>
        </div>
        <ShootOuts lines={state.shootOuts()} />
        {AddScoreHelper.buildAddScoreButton(state.winner, state.pair1(), state.addScore)}
        {compare && (
          <div class="real-results single">
            <p class="real-result">{compare.realLine(Stages.finale)}</p>
          </div>
        )}
      </div>
    </section>
  );
}
