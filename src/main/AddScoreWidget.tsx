import { useState } from "preact/hooks";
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

/** The score dialog's content: both teams, each above its number wheel. */
export function AddScoreWidget({ onScoreChanged, pair, isFirstPair }: Props) {
  const [state] = useState(() => new AddScroreWidgetState(pair, isFirstPair, onScoreChanged));
  useRedraw(state);
  // The wheels' own frames draw the wheels; the card under the dialog follows a frame later.
  return (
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
  );
}
