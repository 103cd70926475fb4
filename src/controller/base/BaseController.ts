type Listener = () => void;

/** A controller owns observable state; screens that observe it rebuild after `notify`. */
export abstract class BaseController {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notify, so observers can tell that something changed. */
  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called when the container drops the controller. */
  onClose(): void {}
}
