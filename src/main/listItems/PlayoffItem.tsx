import { useAnnounceChanges } from "../../toolkit/announce";
import { useSlice } from "../../toolkit/useRedraw";
import type { Redrawable } from "../Redrawable";
import { AddScoreHelper } from "../AddScoreHelper";
import { ReusableWidgets } from "../ReusableWidgets";
import type { RealComparison } from "../prediction/Comparison";
import type { PlayoffItemState } from "./PlayoffItemState";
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

/** Under each pair decided on penalties, its whole score: "1:1 (4:2 pens)". */
export function ShootOuts({ lines }: { lines: readonly (string | undefined)[] }) {
  if (lines.every((line) => line === undefined)) return null;
  return (
    <div class={lines.length === 1 ? "pair-shootouts single" : "pair-shootouts"}>
      {lines.map((line, i) => (
        <p key={i} class="pair-shootout">
          {line}
        </p>
      ))}
    </div>
  );
}

/** Two knockout pairs side by side: pick each pair's winner, then its score. */
export function PlayoffItem({
  state,
  prediction,
  compare,
}: {
  state: PlayoffItemState;
  /** Tells of every change of the prediction; the card redraws when its own part changed. */
  prediction: Redrawable;
  compare?: RealComparison | undefined;
}) {
  const { model, stages } = state;
  useSlice(prediction, () => state.drawnKey());

  useAnnounceChanges(state.picksKey(), () => {
    const pairs = [state.pair1(), state.pair2()].map((pair, i) => {
      const winner = i === 0 ? state.pair1Winner : state.pair2Winner;
      return winner
        ? `${winner.name} beats ${winner.equals(pair.first) ? pair.second.name : pair.first.name}`
        : `${pair.first.name} against ${pair.second.name} open`;
    });
    return `${model.title}: ${pairs.join("; ")}`;
  });

  return (
    // Named by its pairs: a screen reader's list of regions tells the round's cards apart.
    <section class="card-block" aria-label={state.name} data-round={state.type}>
      <h3 class="card-title">{ReusableWidgets.buildText(model.title, 16, WHITE)}</h3>
      <p class="card-prompt">{ReusableWidgets.buildText("Select winner", 16, WHITE)}</p>
      <div class="card-surface">
        <div class="pairs-area">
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
                    ? compare.knockoutMark(stages[i < 2 ? 0 : 1]!, row.team.name)
                    : undefined
                }
              />
            ))}
          </div>
          <div class="pair-divider" aria-hidden="true" />
          {buildVersusText(true)}
          {buildVersusText(false)}
        </div>
        {state.origins.length > 0 && (
          <div class="pair-origins">
            {state.origins.map((origin) => (
              <p key={origin} class="pair-origin">
                {origin}
              </p>
            ))}
          </div>
        )}
        <ShootOuts lines={state.shootOuts()} />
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
