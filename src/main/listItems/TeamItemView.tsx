import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { drawFirst, useRedraw } from "../../toolkit/useRedraw";
import { ReusableWidgets } from "../ReusableWidgets";
import type { Mark } from "../prediction/Comparison";
import type { TeamItem } from "./TeamItem";

/** The badge label for the row's place. */
export const buildTeamPlace = (item: TeamItem) => ReusableWidgets.buildText(item.placeLabel(), 16);

/** The label, and under it the score once one is set: the content of every badge. */
export function buildTeamPlaceWithScores(item: TeamItem) {
  const score = item.scoreLabel();
  if (score === undefined) return buildTeamPlace(item);
  return (
    <>
      {buildTeamPlace(item)}
      {ReusableWidgets.buildText(score, 14)}
    </>
  );
}

/** One team standing upright: flag, name, and the badge that reports taps. */
export function TeamItemView({ item, mark }: { item: TeamItem; mark?: Mark | undefined }) {
  useRedraw(item.state);
  item.drawnScore = item.team.score;
  return (
    <div class={mark ? "team-row marked" : "team-row"}>
      <div class="team-flag">
        <img src={item.team.logo.path} alt="" width={56} height={42} decoding="async" />
      </div>
      <AutoSizeText class="team-name" text={item.team.name} />
      <button
        type="button"
        class="team-badge ripple"
        data-place={item.place}
        style={{ backgroundColor: item.getColor() }}
        aria-label={mark ? `${item.accessibleName()}, ${mark}` : item.accessibleName()}
        onClick={() => drawFirst(item.state, () => item.onTapped(item.team))}
      >
        {buildTeamPlaceWithScores(item)}
      </button>
      {/* Beside the badge, not in it: the badge's round clip would cut it. */}
      {mark && (
        <span class={`pick-mark ${mark}`} aria-hidden="true">
          {mark === "right" ? "\u2713" : "\u2717"}
        </span>
      )}
    </div>
  );
}
