/** A mutable state object that tells its subscribed view to redraw. */
export abstract class Redrawable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected setState(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }
}

/** A plain change signal: views subscribe to it like to any state object. */
export class Signal extends Redrawable {
  notify(): void {
    this.setState();
  }
}
