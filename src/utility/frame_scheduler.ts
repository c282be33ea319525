/** Runs `work` at most once per animation frame, however often it is asked for. */
export class FrameScheduler {
  private frame: number | undefined;

  constructor(private readonly work: () => void) {}

  get pending(): boolean {
    return this.frame !== undefined;
  }

  schedule(): void {
    if (this.frame === undefined) this.frame = requestAnimationFrame(() => this.flush());
  }

  /** Runs pending work now. */
  flush(): void {
    if (this.frame === undefined) return;
    this.cancel();
    this.work();
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
