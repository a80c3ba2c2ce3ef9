import { useId, useState } from "preact/hooks";
import { MAX_PENALTIES } from "./prediction/Prediction";
import type { Pair } from "./models/Pair";
import type { Team } from "./models/Team";
import { NumberWheel } from "../toolkit/NumberWheel";
import { drawFirst, useRedraw } from "../toolkit/useRedraw";
import { AddScroreWidgetState, type ScoreChanged } from "./AddScroreWidgetState";

interface Props {
  onScoreChanged: ScoreChanged;
  pair: Pair<Team, Team>;
  isFirstPair: boolean;
}

function Column({ team, value, onChange }: { team: Team; value: number; onChange: (v: number) => void }) {
  return (
    <div class="score-column">
      <span class="score-team-name">{team.name}</span>
      <div class="score-team-flag">
        <img src={team.logo.path} alt="" width={36} height={36} />
      </div>
      <NumberWheel value={value} label={`Goals for ${team.name}`} onChange={onChange} />
    </div>
  );
}

/** The score dialog's content: both teams, each above its number wheel, and a shoot-out line for a level score. */
export function AddScoreWidget({ onScoreChanged, pair, isFirstPair }: Props) {
  const [state] = useState(() => new AddScroreWidgetState(pair, isFirstPair, onScoreChanged));
  const titleId = useId();
  useRedraw(state);
  // The wheels' own frames draw the wheels; the card under the dialog follows a frame later.
  const level = state.level;
  return (
    <>
      <div class="score-widget">
        <Column
          team={pair.first}
          value={state.firstScore}
          onChange={(v) => drawFirst(state, () => state.setFirst(v))}
        />
        <Column
          team={pair.second}
          value={state.secondScore}
          onChange={(v) => drawFirst(state, () => state.setSecond(v))}
        />
      </div>
      {/* Kept in place while hidden: the wheels above stay put under the finger as the score changes. */}
      <div
        class={level ? "score-penalties" : "score-penalties off"}
        role="group"
        aria-labelledby={`${titleId}-pens`}
        aria-hidden={!level}
        inert={!level}
      >
        <span id={`${titleId}-pens`} class="score-penalties-title">
          Penalties
        </span>
        <div class="score-widget">
          <NumberWheel
            value={state.firstPenalties}
            max={MAX_PENALTIES}
            label={`Penalties for ${pair.first.name}`}
            onChange={(v) => drawFirst(state, () => state.setFirstPenalties(v))}
          />
          <NumberWheel
            value={state.secondPenalties}
            max={MAX_PENALTIES}
            label={`Penalties for ${pair.second.name}`}
            onChange={(v) => drawFirst(state, () => state.setSecondPenalties(v))}
          />
        </div>
      </div>
    </>
  );
}
