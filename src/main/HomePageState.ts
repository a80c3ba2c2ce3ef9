import { StringHelper } from "../helpers/StringHelper";
import {
  DEFAULT_YEAR,
  layoutFor,
  TOURNAMENT_YEARS,
  tournamentOf,
  type TournamentYear,
} from "../helpers/Tournaments";
import { loadTournamentWithCode, tournamentReady } from "./tournamentLoader";
import type { BaseModel } from "./models/BaseModel";
import { FinalsWinnerModel } from "./models/FinalsWinnerModel";
import { GroupModel } from "./models/GroupModel";
import { Header } from "./models/Header";
import { FinalsModel } from "./models/FinalsModel";
import { PlayoffModel } from "./models/PlayoffModel";
import type { Team } from "./models/Team";
import {
  emptyPrediction,
  isEmptyPrediction,
  placedThirdGroup,
  type Prediction,
} from "./prediction/Prediction";
import { encodePrediction } from "./prediction/PredictionCode";
import { PredictionHistory } from "./prediction/PredictionHistory";
import type { KnockoutPair, ListLayout } from "./stageController/Bracket";
import { DataController } from "./stageController/DataController";
import { Redrawable, Signal } from "./Redrawable";
import type { RealComparison } from "./prediction/Comparison";
import { comparisonLoaded, loadComparison, newComparison } from "./prediction/comparisonLoader";
import { FinalsPlayoffItemState } from "./listItems/FinalsPlayoffItemState";
import { GroupItemState } from "./listItems/GroupItemState";
import type { ThirdsItemState } from "./listItems/ThirdsItemState";
import { thirdsCard } from "./listItems/thirdsCard";
import { ThirdsModel } from "./models/ThirdsModel";
import { PlayoffItemState } from "./listItems/PlayoffItemState";

/** What the home screen needs from the world around it; tests hand in fakes. */
export interface HomeScreenPorts {
  /** A one-shot timer; the returned function cancels it. */
  setTimeout(callback: () => void, ms: number): () => void;
  /** Scrolls the list so the row of `item` is at the top; false when there is no such row. */
  scrollToRow(item: BaseModel): boolean;
  /** Asks which tournament to show; undefined when the user cancels. */
  chooseTournament(): Promise<TournamentYear | undefined>;
  /** Starts the confetti. */
  celebrate(): void;
  /** Hands the summary text on to the platform's share sheet (or a fallback), with the prediction's code. */
  share(text: string, code: string): void;
  /** Opens the app's review page in the store. */
  rate(): void;
  /** The prediction record changed: the page address keeps it. */
  predictionChanged?(prediction: Prediction): void;
  /** A tournament's tables could not be fetched. */
  loadFailed?(): void;
  /** Where the group cards' diagnostic lines go; the console when absent. */
  log?(line: string): void;
  /**
   * Runs `callback` once the browser is idle; the returned function cancels it. Without it, no
   * table is drawn ahead while the selector is up.
   */
  whenIdle?(callback: () => void): () => void;
}

export type CardState = GroupItemState | ThirdsItemState | PlayoffItemState | FinalsPlayoffItemState;

/** A short message with an Undo that undoes the change it names; the next change takes it away. */
export interface Snackbar {
  readonly id: number;
  readonly message: string;
}

export const SCROLL_DELAY_MS = 500;
export const CONFETTI_DELAY_MS = 600;

let nextSnackbar = 1;

const PLACE_NAMES = { first: "winner", second: "runner-up", third: "third" } as const;

let nextList = 1;

/** One tournament's table: its record's controller, the list built from it and its cards' states. */
export class StageTable {
  readonly cards = new Map<BaseModel, CardState>();
  /** The cards' diagnostic lines while the table is drawn out of sight: they are written once it is shown. */
  private waiting: string[] | undefined;

  /**
   * `listKey` names the list the view shows the table in: a chosen tournament gets a new list,
   * which starts at its top; a record brought back by Undo is shown in the list it replaces.
   */
  constructor(
    readonly dataController: DataController,
    readonly stageList: BaseModel[],
    readonly listKey = nextList++,
    outOfSight = false,
  ) {
    if (outOfSight) this.waiting = [];
  }

  get tournament(): TournamentYear {
    return this.dataController.prediction.year;
  }

  /** Where the cards' diagnostic lines go: `write`, or a queue while the table is out of sight. */
  logTo(write: (line: string) => void): (line: string) => void {
    return (line) => (this.waiting ? this.waiting.push(line) : write(line));
  }

  /** The table is on screen: the lines its cards wrote meanwhile are written now. */
  releaseLines(write: (line: string) => void): void {
    const lines = this.waiting ?? [];
    this.waiting = undefined;
    lines.forEach(write);
  }

  get layout(): ListLayout {
    return layoutFor(this.tournament);
  }

  /** The heading that stands at a list position, if one does: a Header's text follows from where it stands. */
  headingAt(position: number): string | undefined {
    const { groupsHeading, rounds, thirds } = this.layout;
    if (position === groupsHeading.position) return groupsHeading.title;
    if (position === thirds?.headingPosition) return thirds.format.heading;
    return rounds.find((r) => r.headingPosition === position)?.title;
  }

  /**
   * A row's key: what it shows, not where it stands, so a round built again (or a record brought
   * back by Undo) redraws the rows it had instead of making new ones; another tournament's rows are new.
   */
  rowKey(item: BaseModel, position: number): string {
    const card = this.cards.get(item);
    const part =
      card instanceof GroupItemState
        ? this.layout.groups[card.group]!.stage
        : item instanceof ThirdsModel
          ? "thirds"
          : card && "stages" in card
            ? card.stages[0]!
            : item instanceof FinalsWinnerModel
              ? "champion"
              : `heading ${position}`;
    return `${this.tournament} ${part}`;
  }
}

/**
 * The home screen: owns the stage list, the prediction controller and every card's state. The
 * prediction itself is the controller's record; the list and the cards are built from it.
 */
export class HomePageState extends Redrawable {
  /** The table on screen. */
  table!: StageTable;
  /**
   * Empty tables of the tournaments on offer, drawn out of sight while the selector is up, so that
   * a choice swaps one in instead of building it then.
   */
  tablesAhead: readonly StageTable[] = [];
  /**
   * Tables a switch took off screen: hidden at once and taken away once the browser is idle, as
   * tearing a whole prediction's rows down would cost the frame that shows the new table.
   */
  tablesLeft: readonly StageTable[] = [];
  snackbar: Snackbar | undefined = undefined;
  /** Whether the picks are shown beside the real results. */
  comparing = false;
  /** Fires on every change of the prediction, for views that show a figure of the whole of it. */
  readonly predictionSignal = new Signal();
  private readonly history = new PredictionHistory();
  private cancelConfetti: (() => void) | undefined = undefined;
  private cut = false;
  private readonly realResults = new Map<TournamentYear, RealComparison>();
  private cancelLetGo: (() => void) | undefined = undefined;
  private cancelTakeAway: (() => void) | undefined = undefined;

  constructor(
    private readonly ports: HomeScreenPorts,
    initial: Prediction = emptyPrediction(DEFAULT_YEAR),
  ) {
    super();
    this.load(initial);
  }

  get prediction(): Prediction {
    return this.dataController.prediction;
  }

  get dataController(): DataController {
    return this.table.dataController;
  }

  get stageList(): BaseModel[] {
    return this.table.stageList;
  }

  get tournament(): TournamentYear {
    return this.table.tournament;
  }

  headingAt(position: number): string | undefined {
    return this.table.headingAt(position);
  }

  /** The state of the card that shows `item`, made when the item was added. */
  cardFor(item: BaseModel): CardState | undefined {
    return this.table.cards.get(item);
  }

  readonly addNextStage = (items: BaseModel[]): void => {
    const start = this.stageList.length;
    this.scrollDownTo(start);
    this.stageList.push(new Header(), ...items);
    items.forEach((item, i) => this.createCard(this.table, item, start + 1 + i));
    this.setState();
  };

  readonly removeStages = (from: number): void => {
    if (from >= this.stageList.length) return;
    const gone = this.stageList.splice(from);
    for (const item of gone) this.table.cards.delete(item);
    if (gone.some((item) => item instanceof FinalsWinnerModel)) this.stopPendingConfetti();
    this.cut = true;
    this.setState();
  };

  readonly addFinalWinner = (team: Team): void => {
    this.stageList.push(new FinalsWinnerModel(team));
    this.scrollDownTo(this.stageList.length - 1);
    // The champion card's actions sit where the snackbar would.
    this.snackbar = undefined;
    this.setState();
    this.stopPendingConfetti();
    this.cancelConfetti = this.ports.setTimeout(() => {
      this.cancelConfetti = undefined;
      this.ports.celebrate();
    }, CONFETTI_DELAY_MS);
  };

  stageWinnersReady(
    first: Team | undefined,
    second: Team | undefined,
    position: number,
    third?: Team | undefined,
  ): void {
    this.change(() => this.dataController.groupWinnerReady(first, second, position, third));
  }

  playoffsWinnersReady(
    winner: Team | undefined,
    loser: Team | undefined,
    isFirstPair: boolean,
    position: number,
  ): void {
    this.change(() => this.dataController.playoffsWinnersReady(winner, loser, isFirstPair, position));
  }

  setTeamScores(a: number, b: number, isFirstPair: boolean, position: number, shootOut = false): void {
    // A wheel reports every value it passes: one pair's score, dialled on, is one change.
    this.change(
      () => this.dataController.setScores(a, b, isFirstPair, position, shootOut),
      `${shootOut ? "penalties" : "score"} ${position} ${isFirstPair}`,
    );
  }

  async showSelector(): Promise<void> {
    // While the sheet is up, the tables not yet here are fetched: a choice then has them at once.
    for (const year of TOURNAMENT_YEARS)
      if (!tournamentReady(year)) loadTournamentWithCode(year).catch(() => undefined);
    const stopDrawing = this.drawTablesAhead();
    const choice = await this.ports.chooseTournament();
    stopDrawing();
    if (choice !== undefined) await this.chooseTournament(choice);
    this.letGoOfTablesAhead();
  }

  private async chooseTournament(choice: TournamentYear): Promise<void> {
    if (!tournamentReady(choice)) {
      try {
        await loadTournamentWithCode(choice);
      } catch {
        // Offline before it was ever fetched, or a release the server no longer has: the prediction stays.
        this.ports.loadFailed?.();
        return;
      }
    }
    this.selectTournament(choice);
  }

  /**
   * Builds an empty table of each tournament on offer, one per idle moment, the loaded ones first.
   * Returns a function that stops what has not been built yet.
   */
  private drawTablesAhead(): () => void {
    const { whenIdle } = this.ports;
    if (!whenIdle) return () => undefined;
    // Tables left from the last time are still empty tables: they are kept.
    this.cancelLetGo?.();
    let cancel: (() => void) | undefined;
    let stopped = false;
    const next = () => {
      cancel = undefined;
      if (stopped) return;
      const year = TOURNAMENT_YEARS.find(
        (y) => tournamentReady(y) && !this.tablesAhead.some((t) => t.tournament === y),
      );
      if (year === undefined) {
        // A tournament still on its way is drawn once it is here.
        const coming = TOURNAMENT_YEARS.find((y) => !tournamentReady(y));
        if (coming !== undefined)
          loadTournamentWithCode(coming).then(
            () => !stopped && (cancel = whenIdle(next)),
            () => undefined,
          );
        return;
      }
      this.tablesAhead = [...this.tablesAhead, this.buildTable(emptyPrediction(year), undefined, true)];
      this.setState();
      cancel = whenIdle(next);
    };
    cancel = whenIdle(next);
    return () => {
      stopped = true;
      cancel?.();
    };
  }

  /** The tables drawn ahead and not chosen go once the browser is idle: taking them away costs a frame too. */
  private letGoOfTablesAhead(): void {
    if (!this.tablesAhead.length) return;
    this.cancelLetGo = this.ports.whenIdle?.(() => {
      this.cancelLetGo = undefined;
      this.tablesAhead = [];
      this.setState();
    });
  }

  /** Keeps a table the switch replaces out of sight until the browser is idle, then takes it away. */
  private leave(table: StageTable): void {
    const { whenIdle } = this.ports;
    if (!whenIdle) return;
    this.tablesLeft = [...this.tablesLeft, table];
    this.cancelTakeAway ??= whenIdle(() => {
      this.cancelTakeAway = undefined;
      this.tablesLeft = [];
      this.setState();
    });
  }

  /** Restarts the prediction on an empty table (the one drawn ahead, if there is one); every row is new. */
  selectTournament(tournament: TournamentYear): void {
    const before = this.prediction;
    this.leave(this.table);
    const ahead = this.tablesAhead.find((t) => t.tournament === tournament);
    if (ahead) {
      this.stopPendingConfetti();
      this.tablesAhead = this.tablesAhead.filter((t) => t !== ahead);
      this.table = ahead;
      ahead.releaseLines(this.writeLine);
    } else this.load(emptyPrediction(tournament));
    this.predictionSignal.notify();
    const empty = isEmptyPrediction(before);
    // Restarting an empty table changes nothing worth a step; a switch, even from an empty one, is a step.
    if (!empty || before.year !== tournament) this.history.changed(before);
    if (empty) this.snackbar = undefined;
    else this.offerUndo(`${tournamentOf(tournament).label} started`);
    this.setState();
    this.ports.predictionChanged?.(this.prediction);
  }

  get canUndo(): boolean {
    return this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.history.canRedo;
  }

  /** Steps back one change: picks, scores, cards and tournament as they were, the champion without confetti. */
  undo(): boolean {
    return this.show(this.history.undo(this.prediction));
  }

  /** Steps forward again over a change that was undone. */
  redo(): boolean {
    return this.show(this.history.redo(this.prediction));
  }

  /** The real results to show beside the picks of `year` (the table on screen's), while the comparison is on. */
  comparison(year: TournamentYear = this.tournament): RealComparison | undefined {
    if (!this.comparing) return undefined;
    // One object per tournament, so rows that get it as a prop can tell nothing changed.
    const real = this.realResults.get(year) ?? newComparison(tournamentOf(year));
    if (real) this.realResults.set(year, real);
    // The results and the code come on demand; the screen is drawn again when they arrive.
    else if (year === this.tournament) void this.comparisonReady();
    return real;
  }

  /** The comparison once the real results are here (undefined if it was turned off meanwhile). */
  async comparisonReady(): Promise<RealComparison | undefined> {
    const year = this.tournament;
    if (!comparisonLoaded(year)) {
      try {
        await loadComparison(year);
      } catch {
        this.ports.loadFailed?.();
        return undefined;
      }
      if (this.comparing && this.tournament === year) this.setState();
    }
    return this.comparison();
  }

  setComparing(on: boolean): void {
    if (this.comparing === on) return;
    this.comparing = on;
    this.setState();
  }

  dismissSnackbar(): void {
    if (!this.snackbar) return;
    this.snackbar = undefined;
    this.setState();
  }

  /** The summary of the current prediction, named after the tournament in use. */
  summary(): string {
    return StringHelper.generatePredictions(this.dataController.data, this.tournament);
  }

  sharePredictions = (): void => this.ports.share(this.summary(), encodePrediction(this.prediction));

  rateApp = (): void => this.ports.rate();

  /**
   * Shows a prediction from its record: the group stage, every round it holds with its cards'
   * places and scores, and the champion card, without the delayed scroll or the confetti.
   */
  private load(prediction: Prediction, listKey?: number): void {
    this.stopPendingConfetti();
    this.table = this.buildTable(prediction, listKey);
  }

  private readonly writeLine = (line: string): void =>
    this.ports.log ? this.ports.log(line) : console.log(line);

  /**
   * A table with the list and the cards of `prediction`. Its controller reports to this screen,
   * which only the table on screen ever hears from: the others are out of reach of a tap.
   */
  private buildTable(prediction: Prediction, listKey?: number, ahead = false): StageTable {
    const list = tournamentOf(prediction.year).groupStage();
    const controller = new DataController(
      this.addNextStage,
      this.removeStages,
      this.addFinalWinner,
      prediction,
      list,
    );
    for (const items of controller.rounds()) list.push(new Header(), ...items);
    const champ = controller.champion();
    if (champ) list.push(new FinalsWinnerModel(champ));
    // A card out of sight is not shown yet: its lines wait for the table to be chosen.
    const table = new StageTable(controller, list, listKey, ahead);
    list.forEach((item, position) => this.createCard(table, item, position));
    return table;
  }

  private createCard(table: StageTable, item: BaseModel, position: number): void {
    // A card reads its own table's record: a table out of sight never shows another one's picks.
    const record = () => table.dataController.prediction;
    const { layout } = table;
    if (item instanceof GroupModel) {
      const group = layout.groups.findIndex((g) => g.position === position);
      const card = new GroupItemState(
        item,
        group,
        record,
        (first, second, third) => this.stageWinnersReady(first, second, position, third),
        table.logTo(this.writeLine),
        (first) => this.change(() => this.dataController.groupFirstPicked(first, position)),
      );
      table.cards.set(item, card);
      return;
    }
    const thirds = thirdsCard.current();
    if (item instanceof ThirdsModel && thirds) {
      const card = new thirds.ThirdsItemState(item, record, (group) =>
        this.change(() => this.dataController.thirdTapped(group)),
      );
      table.cards.set(item, card);
      return;
    }
    const round = layout.rounds.find((r) => r.itemPositions.includes(position));
    const [pair1, pair2] = round?.pairs.filter((pair) => pair.position === position) ?? [];
    if (item instanceof PlayoffModel && pair1 && pair2) {
      const card = new PlayoffItemState(
        item,
        [pair1.stage, pair2.stage],
        record,
        (winner, loser, isFirstPair) => this.playoffsWinnersReady(winner, loser, isFirstPair, position),
        (a, b, isFirstPair, shootOut) => this.setTeamScores(a, b, isFirstPair, position, shootOut),
        round?.type,
        round &&
          `${round.title}, pairs ${round.pairs.indexOf(pair1) + 1} and ${round.pairs.indexOf(pair2) + 1}`,
        [pair1, pair2].flatMap((pair) => this.originOf(table, pair) ?? []),
      );
      table.cards.set(item, card);
    } else if (item instanceof FinalsModel && pair1) {
      const card = new FinalsPlayoffItemState(
        item,
        pair1.stage,
        record,
        (winner, loser) => this.playoffsWinnersReady(winner, loser, true, position),
        (a, b, shootOut) => this.setTeamScores(a, b, true, position, shootOut),
      );
      table.cards.set(item, card);
    }
  }

  /**
   * Runs one reported change and keeps it in the history (`join`: see `PredictionHistory`); a
   * change that cut later rounds says so with an Undo, and any other takes that offer away.
   */
  private change(report: () => void, join?: string): void {
    const before = this.prediction;
    this.cut = false;
    report();
    if (this.prediction === before) return;
    this.history.changed(before, join);
    if (this.cut) this.offerUndo("Later rounds cleared");
    else this.dismissSnackbar();
    this.predictionSignal.notify();
    this.ports.predictionChanged?.(this.prediction);
  }

  /** "Group A winner v Group B runner-up" for a pair drawn from the groups; nothing for a pair of winners. */
  private originOf(table: StageTable, pair: KnockoutPair): string | undefined {
    const { groups } = table.layout;
    const parts = pair.sources.map((source) => {
      if ("group" in source) return `${groups[source.group]!.label} ${PLACE_NAMES[source.place]}`;
      if ("winnerOf" in source) return undefined;
      const from = placedThirdGroup(table.dataController.prediction, source.against);
      return from === undefined ? undefined : `${groups[from]!.label} third`;
    });
    return parts.every(Boolean) ? parts.join(" v ") : undefined;
  }

  private offerUndo(message: string): void {
    this.snackbar = { id: nextSnackbar++, message };
    this.setState();
  }

  private show(record: Prediction | undefined): boolean {
    if (!record) return false;
    this.snackbar = undefined;
    this.load(record, this.table.listKey);
    this.predictionSignal.notify();
    this.setState();
    this.ports.predictionChanged?.(this.prediction);
    return true;
  }

  private stopPendingConfetti(): void {
    this.cancelConfetti?.();
    this.cancelConfetti = undefined;
  }

  /** Waits for the new rows to be laid out, then brings the item at `position` to the top. */
  private scrollDownTo(position: number): void {
    this.ports.setTimeout(() => {
      const item = this.stageList[position];
      if (item) this.ports.scrollToRow(item);
    }, SCROLL_DELAY_MS);
  }
}
