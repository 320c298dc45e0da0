/** The page's handle on a `Countdown`; each operation does nothing until a countdown has bound it. */
export class CountdownController {
  onPause: (() => void) | null = null;
  onResume: (() => void) | null = null;
  onRestart: (() => void) | null = null;

  /** Stops the step timer; the time left stays. */
  pause(): void {
    this.onPause?.();
  }

  /** Starts the step timer again when time is left. */
  resume(): void {
    this.onResume?.();
  }

  /** Starts over from the countdown's current `seconds`. */
  restart(): void {
    this.onRestart?.();
  }
}
