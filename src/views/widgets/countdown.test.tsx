/*
 * Runs `Countdown` on fake timers and checks its steps, its finish and its controller. `mount`
 * renders it with one-second steps and returns the controller, the finish spy, the drawn values
 * and a reader for the time left. `tick` moves the clock, and `setBackground` plays the app
 * leaving and coming back through a replaced `visibilityState`. The flag behind that property is
 * shared by the tests, so it is reset before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';
import { CountdownController } from './countdown_controller';

let hidden = false;

function setBackground(background: boolean) {
  // Set before the event goes out, because the replaced `visibilityState` getter reads this flag
  // when a listener asks.
  hidden = background;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function mount(seconds: number) {
  const controller = new CountdownController();
  const onFinished = vi.fn();
  const seen: number[] = [];
  render(
    <Countdown
      seconds={seconds}
      interval={1000}
      controller={controller}
      onFinished={onFinished}
      build={(left) => {
        seen.push(left);
        return <span data-testid="left">{left}</span>;
      }}
    />,
  );
  const left = () => Number(screen.getByTestId('left').textContent);
  return { controller, onFinished, seen, left };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // Must be configurable: the next test defines the property again with a new getter, which
    // would throw otherwise.
    get: () => (hidden ? 'hidden' : 'visible'),
  });
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the countdown clears its interval on
  // the clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('Countdown', () => {
  it('counts 60 down to 0 one step a second and finishes once, on the step that reaches 0', async () => {
    const { onFinished, seen, left } = mount(60);
    // One `act` per step, so each value is drawn; a single long advance could merge several
    // redraws into one.
    for (let i = 0; i < 59; i++) await tick(1000);
    expect(left()).toBe(1);
    expect(onFinished).not.toHaveBeenCalled();
    await tick(1000);
    expect(left()).toBe(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The set drops values drawn twice but keeps their order: 61 values, 60 to 0.
    expect([...new Set(seen)]).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });

  it('takes the time spent in the background off: 40 s left, 2.5 s away gives 37.5, next step a full second later', async () => {
    const { left } = mount(60);
    await tick(20_000);
    expect(left()).toBe(40);
    setBackground(true);
    await tick(2500);
    expect(left()).toBe(40);
    setBackground(false);
    expect(left()).toBe(37.5);
    // The return started a new interval, so 999 ms bring no step and the next millisecond does.
    await tick(999);
    expect(left()).toBe(37.5);
    await tick(1);
    expect(left()).toBe(36.5);
  });

  it('finishes at once on return when the app was away longer than the time left', async () => {
    const { left, onFinished } = mount(10);
    setBackground(true);
    await tick(15_000);
    setBackground(false);
    expect(left()).toBe(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // A second trip starts with no time left, so it must not report the finish again.
    setBackground(true);
    await tick(1000);
    setBackground(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on a return without an earlier move to the background', async () => {
    const { left } = mount(30);
    await tick(3000);
    setBackground(false);
    expect(left()).toBe(27);
    await tick(1000);
    expect(left()).toBe(26);
  });

  // After 2.5 s the running case is halfway through a step; restart drops that half, so the first
  // new step takes a full second.
  it.each([
    ['a finished countdown', 5, 6000],
    ['a running one', 5, 2500],
  ])('restart starts %s over from its seconds', async (_name, seconds, elapsed) => {
    const { controller, left } = mount(seconds);
    await tick(elapsed);
    act(() => controller.restart());
    expect(left()).toBe(seconds);
    await tick(1000);
    expect(left()).toBe(seconds - 1);
  });

  it('pause stops the steps and resume goes on from the time left', async () => {
    const { controller, left } = mount(10);
    await tick(2000);
    act(() => controller.pause());
    await tick(5000);
    expect(left()).toBe(8);
    act(() => controller.resume());
    await tick(1000);
    expect(left()).toBe(7);
  });

  // No interval is set when no time is left, so the step that would report the finish never runs.
  it('starts no steps with 0 seconds and never finishes by itself', async () => {
    const { left, onFinished } = mount(0);
    await tick(3000);
    expect(left()).toBe(0);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('a controller left over from a removed countdown starts nothing', async () => {
    const { controller } = mount(10);
    cleanup();
    // The handler is still bound to the controller, but it returns early once the countdown is
    // unmounted.
    controller.restart();
    expect(vi.getTimerCount()).toBe(0);
  });
});
