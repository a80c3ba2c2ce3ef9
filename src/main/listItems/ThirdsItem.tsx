import { useAnnounceChanges } from "../../toolkit/announce";
import { useSlice } from "../../toolkit/useRedraw";
import type { Redrawable } from "../Redrawable";
import { ReusableWidgets } from "../ReusableWidgets";
import type { RealComparison } from "../prediction/Comparison";
import type { ThirdsItemState } from "./ThirdsItemState";
import { TeamItemView } from "./TeamItemView";

/** Every group's third, each with its group letter: tap the ones that go through. */
export function ThirdsItem({
  state,
  prediction,
  compare,
}: {
  state: ThirdsItemState;
  prediction: Redrawable;
  compare?: RealComparison | undefined;
}) {
  useSlice(prediction, () => state.drawnKey());
  const prompt = state.prompt();
  useAnnounceChanges(state.chosen.join(","), () => `Third places: ${prompt}`);

  return (
    <section class="card-block thirds-card" aria-label="Third places">
      <p class="card-prompt">{ReusableWidgets.buildText(prompt, 16, "#FFFFFF")}</p>
      <div class="card-surface">
        <div class="team-line thirds-line">
          {state.teamItems.map((row, i) => (
            <div key={i} class="third-slot">
              <TeamItemView
                item={row}
                read={() => state.teamItems[i]!}
                prediction={prediction}
                onTapped={state.onTeamTapped}
                mark={compare && row.place === "first" ? compare.thirdMark(i, row.team.name) : undefined}
              />
              <span class="third-group">Group {state.letterOf(i)}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
