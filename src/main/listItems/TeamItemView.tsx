import { Component } from "preact";
import { useRef } from "preact/hooks";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { drawFirst, useSlice } from "../../toolkit/useRedraw";
import type { Redrawable } from "../Redrawable";
import { ReusableWidgets } from "../ReusableWidgets";
import type { Mark } from "../prediction/Comparison";
import type { Team } from "../models/Team";
import type { TeamItem } from "./TeamItem";

/** The badge label for the row's place. */
export function buildTeamPlace(item: TeamItem) {
  const label = item.placeLabel();
  // "THROUGH" is the one label too long for the badge at the usual size.
  return label.length > 4
    ? ReusableWidgets.buildText(label, 10, undefined, "long-place")
    : ReusableWidgets.buildText(label, 16);
}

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

interface Props {
  /** The row as its card last drew it. */
  item: TeamItem;
  /** The row as the prediction has it now. */
  read: () => TeamItem;
  /** Tells of every change of the prediction. */
  prediction: Redrawable;
  onTapped: (team: Team) => void;
  mark?: Mark | undefined;
}

/**
 * One team standing upright: flag, name, and the badge that reports taps. A row redraws itself
 * when its own part of the prediction changes, and first of all after a tap on it; the card's
 * redraw then leaves it as it is.
 */
export class TeamItemView extends Component<Props> {
  override shouldComponentUpdate({ item, onTapped, mark }: Props): boolean {
    const drawn = this.props;
    return (
      item.team !== drawn.item.team ||
      item.key() !== drawn.item.key() ||
      mark !== drawn.mark ||
      onTapped !== drawn.onTapped
    );
  }

  override render() {
    return <TeamRow {...this.props} />;
  }
}

function TeamRow({ read, prediction, onTapped, mark }: Props) {
  const self = useRef({}).current;
  useSlice(prediction, () => read().key(), self);
  const item = read();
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
        onClick={() => drawFirst(self, () => onTapped(item.team))}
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
