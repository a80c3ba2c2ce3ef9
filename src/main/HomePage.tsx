import type { VNode } from "preact";
import { useCallback, useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { BaseModel } from "./models/BaseModel";
import { FinalsModel } from "./models/FinalsModel";
import { FinalsWinnerModel } from "./models/FinalsWinnerModel";
import { GroupModel } from "./models/GroupModel";
import { Header } from "./models/Header";
import { PlayoffModel } from "./models/PlayoffModel";
import { ThirdsModel } from "./models/ThirdsModel";
import { thirdsCard } from "./listItems/thirdsCard";
import { hasNativeActionSheet, showNativeActionSheet } from "../platform/actionSheet";
import {
  keepAddressOnHistoryMoves,
  predictionLink,
  readComparing,
  readPredictionCode,
  writeComparing,
  writePredictionCode,
  writePredictionCodeSoon,
} from "../platform/address";
import type { RealComparison } from "./prediction/Comparison";
import { labelOf, TOURNAMENT_YEARS } from "../helpers/Tournaments";
import { addressCode, encodePrediction, readPredictionLink } from "./prediction/PredictionCode";
import { Snackbar } from "../toolkit/Snackbar";
import { announce } from "../toolkit/announce";
import { showToast } from "../toolkit/toast";
import { reportLoadFailure } from "../toolkit/lazyModule";
import { ActionSheet } from "../toolkit/ActionSheet";
import { AppBar } from "../toolkit/AppBar";
import { Icon, IconButton } from "../toolkit/icons";
import { afterNextPaint } from "../toolkit/afterPaint";
import { cancelScrollAnimation } from "../toolkit/motion";
import { keepFocusInView, scrollRowToTop } from "../toolkit/scrollRowToTop";
import { useEdgeSwipe } from "../toolkit/useEdgeSwipe";
import { useRedraw, useSlice } from "../toolkit/useRedraw";
import { champion, progress } from "./prediction/Prediction";
import { useTailAfterPaint } from "../toolkit/useTailAfterPaint";
import { viewportSize } from "../toolkit/viewportSize";
import { afterPaintWhenIdle } from "../toolkit/whenIdle";
import { HomePageState, type HomeScreenPorts, type StageTable } from "./HomePageState";
import { FinalsItem } from "./listItems/FinalsItem";
import { FinalsPlayoffItemState } from "./listItems/FinalsPlayoffItemState";
import { GroupItemState } from "./listItems/GroupItemState";
import { PlayoffItemState } from "./listItems/PlayoffItemState";
import { GroupItem } from "./listItems/GroupItem";
import { HeaderItem } from "./listItems/HeaderItem";
import { PlayoffItem } from "./listItems/PlayoffItem";
import { WinnerItem } from "./listItems/WinnerItem";
import { NavigationDrawer } from "./NavigationDrawer";
import { BracketRoute, openBracket, prepareBracketPage } from "./bracket/BracketRoute";
import { bracketViewOf } from "./bracket/bracketViewOf";
import { shareBracketAsImage } from "./bracket/shareAsImage";

const SELECTOR_TITLE = "Please select year";
const SELECTOR_TOURNAMENTS = TOURNAMENT_YEARS;
const SELECTOR_ACTIONS = SELECTOR_TOURNAMENTS.map(labelOf);
const UNREADABLE_LINK = "This prediction link could not be read";
const isApple = () => /Mac|iPhone|iPad|iPod/.test(navigator.platform || navigator.userAgent);

export interface HomeServices {
  celebrate(): void;
  /** Shares the summary text, with a link to the prediction where there is one. */
  share(text: string, code: string): void;
  rate(): void;
  /** Height reserved at the bottom for a banner ad; 0 where there is none. */
  bannerHeight: number;
}

interface Props {
  title: string;
  services: HomeServices;
  drawerOpen: boolean;
  onDrawerChange: (open: boolean) => void;
  onOpenTeam: (index: number) => void;
}

/** Which history step a key press asks for, if any. */
function historyKey(e: KeyboardEvent): "undo" | "redo" | undefined {
  if (e.altKey || !(isApple() ? e.metaKey : e.ctrlKey)) return undefined;
  const key = e.key.toLowerCase();
  if (key === "z") return e.shiftKey ? "redo" : "undo";
  if (key === "y" && !e.shiftKey && !isApple()) return "redo";
  return undefined;
}

const HISTORY_STEPS = [
  { step: "undo", label: "Undo", done: "Undone", none: "Nothing to undo" },
  { step: "redo", label: "Redo", done: "Redone", none: "Nothing to redo" },
] as const;

function stepHistory(state: HomePageState, step: "undo" | "redo"): void {
  const done = step === "undo" ? state.undo() : state.redo();
  const texts = HISTORY_STEPS.find((s) => s.step === step)!;
  // The screen changes wherever the change was; a screen reader hears that it happened.
  announce(done ? texts.done : texts.none);
}

/** Undo and Redo for those without a keyboard, enabled while there is a step to take. */
function HistoryActions({ state }: { state: HomePageState }) {
  useRedraw(state.predictionSignal);
  return (
    <div class="history-actions">
      {HISTORY_STEPS.map(({ step, label }) => (
        <button
          key={step}
          type="button"
          class="history-action ripple"
          disabled={step === "undo" ? !state.canUndo : !state.canRedo}
          onClick={() => stepHistory(state, step)}
        >
          <Icon name={step} />
          {label}
        </button>
      ))}
    </div>
  );
}

/** "N of 31 right" above the list, kept up to date as picks change, and what makes a pick right. */
function ComparisonScore({ state, compare }: { state: HomePageState; compare: RealComparison }) {
  useRedraw(state.predictionSignal);
  return (
    <p class="comparison-score">
      {compare.rightText(state.prediction)}
      <span class="comparison-rule">{compare.ruleText}</span>
    </p>
  );
}

/** "N of 31 picked" over the list until the champion is picked. */
function Progress({ state }: { state: HomePageState }) {
  const text = useSlice(state.predictionSignal, () => {
    const p = state.prediction;
    if (champion(p)) return "";
    const { picked, total } = progress(p);
    return `${picked} of ${total} picked`;
  });
  return text ? <p class="progress-line">{text}</p> : null;
}

/**
 * A group card's height, and what stands above a new table's first card: the app bar (the iOS
 * one, the lower), the progress line, which a table still to predict always has, and the heading.
 */
const CARD_HEIGHT = 240;
const ABOVE_CARDS = 44 + 28 + 70;

/**
 * How many rows of a new table fill the screen: the heading and the cards in sight. Every row
 * drawn beyond them costs the frame that shows the table and waits for idle time instead.
 */
function firstScreenRows(): number {
  const { width, height } = viewportSize();
  const columns = width >= 1100 ? 4 : width >= 720 ? 2 : 1;
  return 1 + columns * Math.max(1, Math.ceil((height - ABOVE_CARDS) / CARD_HEIGHT));
}

interface StageRowsProps {
  table: StageTable;
  rowOf: (table: StageTable, item: BaseModel, position: number) => VNode | null;
  startsShort: boolean;
  held: boolean;
}

/** A table's rows: what fills the screen first, the rest once the table is on screen and the browser idle. */
function StageRows({ table, rowOf, startsShort, held }: StageRowsProps) {
  const shown = useTailAfterPaint(table.stageList, table.tournament, firstScreenRows, { startsShort, held });
  return <>{table.stageList.slice(0, shown).map((item, position) => rowOf(table, item, position))}</>;
}

/** The one screen of a prediction. */
export function MyHomePage({ title, services, drawerOpen, onDrawerChange, onOpenTeam }: Props) {
  const listRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLElement>(null);
  const rowElements = useRef(new Map<BaseModel, HTMLElement>());
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetAnswer = useRef<((index: number | undefined) => void) | undefined>(undefined);
  const unreadableLink = useRef(false);

  const [state] = useState(() => {
    const ports: HomeScreenPorts = {
      setTimeout: (callback, ms) => {
        const timer = window.setTimeout(callback, ms);
        return () => window.clearTimeout(timer);
      },
      scrollToRow: (item) => {
        const list = listRef.current;
        const row = rowElements.current.get(item);
        if (!list || !row?.isConnected) return false;
        const focused = document.activeElement;
        const heading = item instanceof Header;
        // A new round's heading goes to the top; the champion card only into view.
        scrollRowToTop(list, row, heading);
        // A keyboard pick must not leave its focus on a control the list is scrolling away.
        if (focused instanceof HTMLElement && focused !== list && list.contains(focused)) {
          keepFocusInView(list, row, focused, heading);
        }
        return true;
      },
      chooseTournament: async () => {
        const index = hasNativeActionSheet()
          ? await showNativeActionSheet(SELECTOR_TITLE, SELECTOR_ACTIONS, "Cancel")
          : await new Promise<number | undefined>((resolve) => {
              sheetAnswer.current = resolve;
              setSheetOpen(true);
            });
        return index === undefined ? undefined : SELECTOR_TOURNAMENTS[index];
      },
      celebrate: () => services.celebrate(),
      loadFailed: () => reportLoadFailure(),
      share: (text, code) => services.share(text, code),
      rate: () => services.rate(),
      predictionChanged: (prediction) => writePredictionCodeSoon(() => addressCode(prediction)),
      // The line of a tap is written once its frame is on screen: a console with an inspector
      // attached costs the tap's frame a few milliseconds on a slow phone.
      log: (line) => afterNextPaint(() => console.log(line)),
      whenIdle: (callback) => afterPaintWhenIdle(callback, 1000),
    };
    // The address is the prediction: a reload or a shared link shows exactly what it holds.
    const start = readPredictionLink(readPredictionCode());
    if (start.unreadable) unreadableLink.current = true;
    const home = new HomePageState(ports, start.prediction);
    home.comparing = readComparing();
    writePredictionCode(addressCode(home.prediction));
    return home;
  });
  useRedraw(state);
  useEffect(() => {
    if (unreadableLink.current) showToast(UNREADABLE_LINK);
  }, []);
  useEffect(
    () =>
      keepAddressOnHistoryMoves(() => ({ code: addressCode(state.prediction), comparing: state.comparing })),
    [],
  );
  const snackbar = state.snackbar;
  useEffect(() => {
    if (snackbar) announce(`${snackbar.message}. Undo is available.`);
  }, [snackbar]);
  // Ctrl+Z steps back, Ctrl+Shift+Z or Ctrl+Y forward again (Cmd on Apple devices).
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const step = historyKey(e);
      if (!step || document.querySelector("dialog[open]:not(.closing)")) return;
      e.preventDefault();
      stepHistory(state, step);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  const openDrawer = useCallback(() => onDrawerChange(true), [onDrawerChange]);
  useEdgeSwipe(bodyRef, openDrawer);

  const setList = useCallback((el: HTMLDivElement | null) => {
    // The old list's null may come after the new list's element: only an element is kept.
    if (!el) return;
    // The list a tournament leaves behind stops scrolling.
    if (listRef.current && listRef.current !== el) cancelScrollAnimation(listRef.current);
    listRef.current = el;
  }, []);
  useEffect(() => void viewportSize(), []);
  const hasRound = state.stageList.some(
    (item) => item instanceof PlayoffModel || item instanceof FinalsModel,
  );
  useEffect(() => {
    if (hasRound) prepareBracketPage();
  }, [hasRound]);

  // One ref callback per row, so a row drawn again gets the same one.
  const refs = useRef(new WeakMap<BaseModel, (el: HTMLElement | null) => void>());
  const register = (item: BaseModel) => {
    let ref = refs.current.get(item);
    if (!ref) {
      ref = (el) => {
        if (el) rowElements.current.set(item, el);
        else rowElements.current.delete(item);
      };
      refs.current.set(item, ref);
    }
    return ref;
  };

  const shareImage = useCallback(
    () => void shareBracketAsImage(bracketViewOf(state), predictionLink(encodePrediction(state.prediction))),
    [state],
  );
  const viewOf = useCallback(() => bracketViewOf(state), [state]);
  const buildRow = (table: StageTable, item: BaseModel, position: number, compare?: RealComparison) => {
    const key = table.rowKey(item, position);
    const card = table.cards.get(item);
    const prediction = state.predictionSignal;
    if (item instanceof GroupModel && card instanceof GroupItemState)
      return <GroupItem key={key} state={card} prediction={prediction} compare={compare} />;
    const thirds = thirdsCard.current();
    if (item instanceof ThirdsModel && thirds && card instanceof thirds.ThirdsItemState)
      return <thirds.ThirdsItem key={key} state={card} prediction={prediction} compare={compare} />;
    if (item instanceof PlayoffModel && card instanceof PlayoffItemState)
      return <PlayoffItem key={key} state={card} prediction={prediction} compare={compare} />;
    if (item instanceof FinalsModel && card instanceof FinalsPlayoffItemState)
      return <FinalsItem key={key} state={card} prediction={prediction} compare={compare} />;
    if (item instanceof FinalsWinnerModel) {
      return (
        <WinnerItem
          key={key}
          team={item.team}
          rateApp={state.rateApp}
          sharePredictions={state.sharePredictions}
          shareImage={shareImage}
          rowRef={register(item)}
          realChampion={compare?.champion}
        />
      );
    }
    const heading = item instanceof Header ? table.headingAt(position) : undefined;
    return heading === undefined ? null : <HeaderItem key={key} text={heading} rowRef={register(item)} />;
  };
  // A row is drawn again only when what it is given changes (the comparison); its card redraws
  // itself through its own state. Handing Preact the same element again skips the row entirely.
  const built = useRef(new WeakMap<BaseModel, { compare: RealComparison | undefined; row: VNode | null }>());
  const rowOf = (table: StageTable, item: BaseModel, position: number): VNode | null => {
    const compare = state.comparison(table.tournament);
    const hit = built.current.get(item);
    if (hit && hit.compare === compare) return hit.row;
    const row = buildRow(table, item, position, compare);
    built.current.set(item, { compare, row });
    return row;
  };
  // The same holds for a table out of sight: nothing can change it but coming on screen or
  // going, so while its list's look is the same, Preact is handed the element it drew before.
  const drawn = useRef(
    new WeakMap<
      StageTable,
      { look: string; compare: RealComparison | undefined; list: VNode; rows: VNode }
    >(),
  );
  // The table the screen started with takes the written first screen over: it is drawn whole.
  const [startTable] = useState(state.table);
  // The table on screen, and those drawn ahead out of sight, in the order they were made: a
  // table that comes on screen keeps its place, and nothing is moved.
  const tables = [state.table, ...state.tablesAhead, ...state.tablesLeft].sort(
    (a, b) => a.listKey - b.listKey,
  );
  // What a switch, a new round or the snackbar leave as they are is handed to Preact as the
  // same element again, which it skips: the bracket page and the drawer are large.
  const comparing = state.comparing;
  const appBar = useMemo(
    () => (
      <AppBar
        title={title}
        leading={<IconButton icon="menu" label="Open menu" onClick={openDrawer} />}
        actions={[
          { icon: "accountTree", label: "Show bracket", onClick: openBracket },
          {
            icon: "compare",
            label: "Compare with real results",
            pressed: comparing,
            onClick: () => {
              const on = !state.comparing;
              state.setComparing(on);
              writeComparing(on);
              if (on)
                void state
                  .comparisonReady()
                  .then((real) => real && announce(real.rightText(state.prediction)));
            },
          },
          { icon: "settings", label: "Settings", onClick: () => void state.showSelector() },
        ]}
      />
    ),
    [title, comparing, openDrawer],
  );
  const closeDrawer = useCallback(() => onDrawerChange(false), [onDrawerChange]);
  const drawer = useMemo(
    () => (
      <NavigationDrawer
        open={drawerOpen}
        onClose={closeDrawer}
        onOpenTeam={onOpenTeam}
        history={<HistoryActions state={state} />}
      />
    ),
    [drawerOpen, closeDrawer, onOpenTeam],
  );
  const bracket = useMemo(
    () => (
      <BracketRoute
        viewOf={viewOf}
        prediction={state.predictionSignal}
        list={listRef}
        onShareImage={shareImage}
      />
    ),
    [viewOf, shareImage],
  );
  return (
    <div class="home">
      {appBar}
      <main ref={bodyRef} class="home-body" style={{ "--banner-height": `${services.bannerHeight}px` }}>
        <div
          class="home-background"
          style={{ backgroundImage: "url(assets/images/bg_qatar.png)" }}
          aria-hidden="true"
        />
        <canvas id="confetti" class="confetti-layer" aria-hidden="true" />
        <Progress state={state} />
        {/* A new tournament gets a new list: it starts at its top, with no room or scroll left over. */}
        {tables.map((table) => {
          const onScreen = table === state.table;
          const left = state.tablesLeft.includes(table);
          const compare = state.comparison(table.tournament);
          const look = onScreen ? "" : left ? "left" : "ahead";
          const last = drawn.current.get(table);
          if (!onScreen && last?.look === look && last.compare === compare) return last.list;
          // A table a switch leaves is only hidden until it goes: its rows are handed over as the
          // screen last drew them, so the switch's render skips a whole prediction's rows.
          const rows = (left && last?.rows) || (
            <>
              {compare && <ComparisonScore state={state} compare={compare} />}
              <StageRows table={table} rowOf={rowOf} startsShort={table !== startTable} held={!onScreen} />
            </>
          );
          const list = (
            <div
              key={table.listKey}
              ref={onScreen ? setList : undefined}
              class={
                onScreen
                  ? snackbar
                    ? "stage-list with-snackbar"
                    : "stage-list"
                  : left
                    ? "stage-list-left"
                    : "stage-list-ahead"
              }
              inert={!onScreen && !left}
            >
              {rows}
            </div>
          );
          drawn.current.set(table, { look, compare, list, rows });
          return list;
        })}
        <div class="snackbar-host">
          {snackbar && (
            <Snackbar
              key={snackbar.id}
              message={snackbar.message}
              actionLabel="Undo"
              onAction={() => stepHistory(state, "undo")}
              onTimeout={() => state.dismissSnackbar()}
            />
          )}
        </div>
        {services.bannerHeight > 0 && <div class="banner-box" aria-hidden="true" />}
      </main>
      {bracket}
      {drawer}
      <ActionSheet
        open={sheetOpen}
        title={SELECTOR_TITLE}
        actions={SELECTOR_ACTIONS}
        cancelLabel="Cancel"
        current={SELECTOR_TOURNAMENTS.indexOf(state.tournament)}
        onDone={(index) => {
          setSheetOpen(false);
          sheetAnswer.current?.(index);
          sheetAnswer.current = undefined;
        }}
      />
    </div>
  );
}
