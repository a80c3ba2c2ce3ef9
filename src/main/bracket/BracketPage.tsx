/*
 * Draws a BracketView as a dialog page: an app bar above either the knockout chart or a line
 * saying what has to be filled in first. bracketChart turns the view into rounds of matches with
 * grid places, and MatchBox puts each match in its cell with two Slot rows, while Champion closes
 * the last round. The components keep no prediction data of their own, so what they show follows
 * from the view passed in. A tap travels the other way, from the box's button through onOpenMatch
 * with the match's stage.
 */
import { useMemo, useRef } from "preact/hooks";
import { layoutFor } from "../../helpers/Tournaments";
import type { Stages } from "../stageController/Stages";
import { AppBar } from "../../toolkit/AppBar";
import { IconButton } from "../../toolkit/icons";
import { ModalDialog } from "../../toolkit/ModalDialog";
import { showInPlace } from "../../toolkit/showInPlace";
import type { BracketMatch, BracketView, SlotTeam } from "./BracketView";
import { bracketChart, chartOf, type ChartPlace, spokenMatch } from "./bracketLayout";
import "../../styles/bracket.css";

interface Props {
  /** Closed, the page keeps its chart: it is drawn ahead of opening. */
  open?: boolean;
  /**
   * Compared by identity when the chart is memoised, so a changed prediction has to arrive as a
   * new object; a view altered in place would leave the old chart standing.
   */
  view: BracketView;
  onBack: () => void;
  onOpenMatch: (stage: Stages) => void;
  /**
   * Offered in the app bar only once the first knockout round exists.
   */
  onShareImage: () => void;
}

/**
 * Shown for a tournament whose layout has no `thirds`; the text below is for one that has them.
 */
const EMPTY_TEXT = "The bracket appears once every group has its first and second place.";
const EMPTY_TEXT_THIRDS =
  "The bracket appears once every group has its first three places and the thirds that go through are chosen.";

/** The whole knockout tree of the prediction, its two halves meeting at the final. */
export function BracketPage({ open = true, view, onBack, onOpenMatch, onShareImage }: Props) {
  // The memoised chart reads this too, yet `[view]` is enough as its dependency, because the
  // layout is looked up from the view's own year.
  const layout = layoutFor(view.year);
  // The chart's click handlers outlive many renders, so they read the callback from this ref when
  // clicked; captured directly, it would stay the one from the render that built the chart.
  const openMatch = useRef(onOpenMatch);
  // Set on every render, so a tap on an old chart still reaches the newest callback.
  openMatch.current = onOpenMatch;
  // The chart is made again only for another view: opening a chart drawn ahead leaves it as it is.
  const chart = useMemo(
    () =>
      view.hasFirstRound && (
        // Focusable so a keyboard can scroll the chart on a small screen.
        <div class="bracket-scroll" tabIndex={0} role="region" aria-label="Knockout tree">
          <div class={`bracket-chart rounds-${chartOf(layout).rounds}`}>
            {bracketChart(view).map((round, depth, all) => (
              <div class="bracket-round" key={round.title}>
                {round.headingColumns.map((column, i) =>
                  i === 0 ? (
                    <h2 key={column} class="bracket-heading" style={{ gridColumn: column + 1 }}>
                      {round.title}
                    </h2>
                  ) : (
                    <p
                      key={column}
                      class="bracket-heading"
                      style={{ gridColumn: column + 1 }}
                      aria-hidden="true"
                    >
                      {round.title}
                    </p>
                  ),
                )}
                {round.matches.map(({ match, place }) => (
                  <MatchBox
                    key={match.stage}
                    match={match}
                    place={place}
                    onOpen={(stage) => openMatch.current(stage)}
                  />
                ))}
                {depth === all.length - 1 && <Champion team={view.champion} />}
              </div>
            ))}
          </div>
        </div>
      ),
    [view],
  );
  // The app bar's button and the dialog's own closing both end in `onBack`, so the page does not
  // close itself: `open` has to change from outside.
  return (
    <ModalDialog
      open={open}
      keepContent
      show={showInPlace}
      onClose={onBack}
      class="page-dialog bracket-dialog"
      label="Bracket"
    >
      <div class="bracket-page">
        <AppBar
          title="Bracket"
          leading={<IconButton icon="arrowBack" label="Back" onClick={onBack} />}
          actions={
            view.hasFirstRound
              ? [{ icon: "image", label: "Share as image", onClick: onShareImage }]
              : undefined
          }
        />
        {view.hasFirstRound ? (
          chart
        ) : (
          <p class="bracket-empty">{layout.thirds ? EMPTY_TEXT_THIRDS : EMPTY_TEXT}</p>
        )}
      </div>
    </ModalDialog>
  );
}

/**
 * One match as a button in its grid cell. The button's label replaces its content for a screen
 * reader, which is why the visible rows, mark and tags are hidden from it; the mark is not in that
 * label.
 */
function MatchBox({
  match,
  place,
  onOpen,
}: {
  match: BracketMatch;
  /**
   * Column and row count from zero; the style below shifts them to CSS grid lines, which count
   * from one.
   */
  place: ChartPlace;
  onOpen: (stage: Stages) => void;
}) {
  // One known team is enough to open the match; with both slots undecided the button is disabled.
  const open = match.teams.some((team) => team !== undefined);
  const classes = ["bracket-match", `side-${place.side}`, `span-${place.span}`];
  if (match.mark) classes.push(`mark-${match.mark}`);
  // The row is shifted by two, which leaves the first grid row free above the matches: row 3 with
  // span 2 becomes "5 / span 2" and covers grid rows 5 and 6.
  return (
    <div
      role="group"
      aria-label={spokenMatch(match)}
      class={classes.join(" ")}
      style={{ gridColumn: place.column + 1, gridRow: `${place.row + 2} / span ${place.span}` }}
    >
      <button
        type="button"
        class="bracket-box"
        disabled={!open}
        aria-label={[boxText(match), match.shootOut, match.realLine, `${match.label}: show in the list`]
          .filter(Boolean)
          .join(", ")}
        onClick={() => onOpen(match.stage)}
      >
        {match.teams.map((team, i) => (
          <Slot
            key={i}
            team={team}
            score={match.score?.[i]}
            result={match.winner === undefined ? undefined : match.winner === i ? "won" : "lost"}
          />
        ))}
        {match.mark && (
          <span class="bracket-mark" aria-hidden="true">
            {match.mark === "right" ? "✓" : "✗"}
          </span>
        )}
        {match.shootOut && (
          <span class="bracket-shootout" aria-hidden="true">
            {" "}
            {match.shootOut}
          </span>
        )}
        {match.realLine && (
          <span class="bracket-real" aria-hidden="true">
            {match.realLine}
          </span>
        )}
      </button>
    </div>
  );
}

/** What a box shows, in its order: each team's name with its goals once entered. */
const boxText = (match: BracketMatch): string =>
  match.teams
    .map((team, i) => team && [team.name, match.score?.[i]].filter((part) => part !== undefined).join(" "))
    .filter(Boolean)
    .join(", ");

/**
 * One team's row in a box, hidden from screen readers because the button's label already names the
 * team and its goals.
 */
function Slot({
  team,
  score,
  result,
}: {
  team: SlotTeam | undefined;
  /**
   * Zero goals is a real score, so the code tests against undefined and not for truthiness.
   */
  score: number | undefined;
  /**
   * Left out while the match has no winner, so neither row is styled as won or lost.
   */
  result?: "won" | "lost";
}) {
  // An undecided slot still draws its flag element, without a name or goals.
  if (!team) {
    return (
      <span class="bracket-slot empty" aria-hidden="true">
        <span class="bracket-flag" />
      </span>
    );
  }
  return (
    <span class={result ? `bracket-slot ${result}` : "bracket-slot"} aria-hidden="true">
      <img class="bracket-flag" src={team.flag} alt="" width={24} height={16} />
      <span class="bracket-name">{team.name}</span>
      {/* Spaces a flex row does not draw, so the box's text reads as words: "Qatar 2 IR Iran 1". */}
      {score !== undefined && " "}
      {score !== undefined && <span class="bracket-score">{score}</span>}{" "}
    </span>
  );
}

/**
 * Drawn inside the last round's element. The group's label speaks for the whole block, and without
 * a team the flag and name elements remain, empty.
 */
function Champion({ team }: { team: SlotTeam | undefined }) {
  return (
    <div
      class={team ? "bracket-champion" : "bracket-champion empty"}
      role="group"
      aria-label={team ? `Champion: ${team.name}` : "Champion: not decided yet"}
    >
      <span class="bracket-champion-label" aria-hidden="true">
        Champion
      </span>
      {team ? (
        <img class="bracket-champion-flag" src={team.flag} alt="" width={72} height={48} />
      ) : (
        <span class="bracket-champion-flag" aria-hidden="true" />
      )}
      <span class="bracket-champion-name" aria-hidden="true">
        {team?.name ?? ""}
      </span>
    </div>
  );
}
