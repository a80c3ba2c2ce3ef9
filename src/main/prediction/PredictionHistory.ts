import type { Prediction } from "./Prediction";

/** Enough for a whole prediction undone tap by tap several times over; a step is one record. */
export const HISTORY_LIMIT = 500;

/**
 * An editor's undo history over prediction records: each change keeps the record from before
 * it, undo and redo step through them, and a new change after an undo drops the redo steps.
 */
export class PredictionHistory {
  private readonly past: Prediction[] = [];
  private readonly future: Prediction[] = [];
  /** What the latest change was, when later changes of the same kind join it (a score being dialled). */
  private joinKey: string | undefined = undefined;

  constructor(private readonly limit = HISTORY_LIMIT) {}

  get canUndo(): boolean {
    return this.past.length > 0;
  }

  get canRedo(): boolean {
    return this.future.length > 0;
  }

  /**
   * A change from `before` to whatever is shown now. Changes with the same `join` key that
   * follow each other make one step: turning a wheel through ten values is one score.
   */
  changed(before: Prediction, join?: string): void {
    this.future.length = 0;
    if (join !== undefined && join === this.joinKey && this.past.length) return;
    this.joinKey = join;
    this.past.push(before);
    if (this.past.length > this.limit) this.past.shift();
  }

  /** The record to show instead of `current`, or undefined when nothing is left to undo. */
  undo(current: Prediction): Prediction | undefined {
    return this.step(this.past, this.future, current);
  }

  redo(current: Prediction): Prediction | undefined {
    return this.step(this.future, this.past, current);
  }

  private step(from: Prediction[], to: Prediction[], current: Prediction): Prediction | undefined {
    const record = from.pop();
    if (!record) return undefined;
    to.push(current);
    this.joinKey = undefined;
    return record;
  }
}
