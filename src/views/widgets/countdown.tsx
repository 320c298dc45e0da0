import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { onAppBackground } from '../../platform/app_lifecycle';
import type { CountdownController } from './countdown_controller';

export interface CountdownProps {
  /** Length of the countdown in whole seconds. */
  seconds: number;
  /** Draws the countdown from the time left, in seconds (a fraction only after a stay in the background). */
  build: (remainingSeconds: number) => ReactNode;
  /** Called when the time left reaches zero. */
  onFinished: () => void;
  /** Length of one step in milliseconds. */
  interval: number;
  controller: CountdownController;
}

const MICROS_PER_SECOND = 1_000_000;

/**
 * Counts `seconds` down to zero in steps of `interval`, drawing itself through `build`. While the app is
 * in the background the steps stop; on return the time spent away is taken off, and the next step comes
 * a full interval later. Settings given to a running countdown change nothing until `restart`.
 */
export function Countdown(props: CountdownProps) {
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const micros = useRef(props.seconds * MICROS_PER_SECOND);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    let pausedAt: number | null = null;
    const { controller } = latest.current;
    micros.current = latest.current.seconds * MICROS_PER_SECOND;

    const cancel = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const finishIfDone = () => {
      if (micros.current !== 0) return;
      cancel();
      latest.current.onFinished();
    };
    const step = () => {
      micros.current = Math.max(0, micros.current - latest.current.interval * 1000);
      redraw();
      finishIfDone();
    };
    const startTimer = () => {
      if (!alive) return;
      cancel();
      if (micros.current !== 0) timer = setInterval(step, latest.current.interval);
    };

    controller.onPause = () => {
      if (alive) cancel();
    };
    controller.onResume = startTimer;
    controller.onRestart = () => {
      if (!alive) return;
      micros.current = latest.current.seconds * MICROS_PER_SECOND;
      redraw();
      startTimer();
    };
    startTimer();

    const stopListening = onAppBackground((background) => {
      if (background) {
        pausedAt = Date.now();
        controller.pause();
        return;
      }
      if (pausedAt === null) return;
      const away = (Date.now() - pausedAt) * 1000;
      pausedAt = null;
      const before = micros.current;
      micros.current = Math.max(0, before - away);
      redraw();
      // A countdown that had already finished does not finish twice.
      if (before > 0) finishIfDone();
      controller.resume();
    });

    return () => {
      alive = false;
      cancel();
      stopListening();
    };
  }, []);

  return <>{props.build(micros.current / MICROS_PER_SECOND)}</>;
}
