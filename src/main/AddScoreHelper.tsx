import { Component } from "preact";
import { useId, useState } from "preact/hooks";
import type { Pair } from "./models/Pair";
import type { Team } from "./models/Team";
import { ModalDialog } from "../toolkit/ModalDialog";
import { lazyModule, useLazyModule } from "../toolkit/lazyModule";

// The wheels come once the first pair can be scored: a first visit has no use for them.
const scoreWidget = lazyModule(() => import("./AddScoreWidget"));
import type { ScoreChanged } from "./AddScroreWidgetState";

interface ButtonProps {
  onScoreChanged: ScoreChanged;
  pair: Pair<Team, Team>;
  isFirstPair: boolean;
}

/**
 * "Add score" and the dialog it opens. Its card is drawn again on every change of its pairs (a
 * score dialled on the wheels among them); the button and its open dialog only for a new pair.
 */
class AddScoreButton extends Component<ButtonProps> {
  override shouldComponentUpdate(next: ButtonProps): boolean {
    const { onScoreChanged, pair, isFirstPair } = this.props;
    return next.onScoreChanged !== onScoreChanged || next.pair !== pair || next.isFirstPair !== isFirstPair;
  }

  override render() {
    return <ScoreButton {...this.props} />;
  }
}

/** Every opening starts a fresh widget at 0 and 0. */
function ScoreButton({ onScoreChanged, pair, isFirstPair }: ButtonProps) {
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const widget = useLazyModule(scoreWidget, true);
  return (
    <>
      <button
        type="button"
        class="add-score-button"
        aria-label={`Add score, ${pair.first.name} against ${pair.second.name}`}
        onClick={() => {
          setOpening((n) => n + 1);
          setOpen(true);
        }}
      >
        <span class="add-score-face ripple">Add score</span>
      </button>
      <ModalDialog open={open} onClose={() => setOpen(false)} class="score-dialog" labelledBy={titleId}>
        <div class="dialog-body">
          <h2 id={titleId} class="dialog-title">
            Select team scores
          </h2>
          <div class="dialog-scroll">
            {widget && (
              <widget.AddScoreWidget
                key={opening}
                onScoreChanged={onScoreChanged}
                pair={pair}
                isFirstPair={isFirstPair}
              />
            )}
          </div>
          <div class="dialog-actions">
            <button type="button" class="text-button ripple" onClick={() => setOpen(false)}>
              Ok
            </button>
          </div>
        </div>
      </ModalDialog>
    </>
  );
}

/** The playoff card's row: each half holds its pair's button only while that pair is decided. */
function buildAddScoreButtons(
  pair1Winner: Team | undefined,
  pair2Winner: Team | undefined,
  pair1: Pair<Team, Team>,
  pair2: Pair<Team, Team>,
  onScoreChanged: ScoreChanged,
) {
  return (
    <div class="score-buttons">
      <div class="score-half">
        {pair1Winner && <AddScoreButton onScoreChanged={onScoreChanged} pair={pair1} isFirstPair={true} />}
      </div>
      <div class="score-half">
        {pair2Winner && <AddScoreButton onScoreChanged={onScoreChanged} pair={pair2} isFirstPair={false} />}
      </div>
    </div>
  );
}

/** The final card's single button, taking no space while hidden. */
function buildAddScoreButton(winner: Team | undefined, pair: Pair<Team, Team>, onScoreChanged: ScoreChanged) {
  return winner ? (
    <div class="score-buttons single">
      <AddScoreButton onScoreChanged={onScoreChanged} pair={pair} isFirstPair={true} />
    </div>
  ) : null;
}

export const AddScoreHelper = { addScoreButton: AddScoreButton, buildAddScoreButtons, buildAddScoreButton };
