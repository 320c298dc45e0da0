/*
 * Checks the order and pace at which `usePredecodedImages` starts pictures, and which ones it
 * leaves out. `Image` and `requestAnimationFrame` are replaced by fakes, so nothing starts until a
 * test runs a frame and nothing ends until it finishes a picture. `FakeImage.started` records the
 * pictures in the order their decoding began.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A picture whose decoding ends when the test says so. */
class FakeImage {
  static started: FakeImage[] = [];
  decoding = '';
  src = '';
  private settle: ((ok: boolean) => void) | null = null;
  decode(): Promise<void> {
    FakeImage.started.push(this);
    return new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
    });
  }
  finish(ok = true) {
    this.settle?.(ok);
  }
}

let frames: (() => void)[] = [];
/**
 * The list is swapped out before its callbacks run, because `pump` asks for another frame from
 * inside its own; that one has to wait for the next call.
 */
const nextFrame = async () => {
  const run = frames;
  frames = [];
  for (const f of run) f();
  await Promise.resolve();
};
const finish = async (img: FakeImage, ok = true) => {
  img.finish(ok);
  // decode → then/catch → finally
  for (let i = 0; i < 4; i++) await Promise.resolve();
};
const started = () => FakeImage.started.map((i) => i.src);

/**
 * The queue, the failures and the in-flight count live in module variables, so each test imports a
 * fresh copy. The import comes after the stubs because the module picks its frame function as it
 * loads.
 */
async function predecoder() {
  vi.resetModules();
  const { usePredecodedImages } = await import('./image_predecode');
  return (items: readonly string[][]) =>
    renderHook(() => usePredecodedImages(items, (urls: readonly string[]) => urls));
}

beforeEach(() => {
  FakeImage.started = [];
  frames = [];
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
});
afterEach(() => vi.unstubAllGlobals());

describe('usePredecodedImages', () => {
  it('starts a page of pictures one a frame, never more than two on their way, in order', async () => {
    const predecode = await predecoder();
    predecode([['a1', 'a2'], ['b1'], ['c1', 'c2']]);
    expect(started()).toEqual([]);
    await nextFrame();
    expect(started()).toEqual(['a1']);
    await nextFrame();
    expect(started()).toEqual(['a1', 'a2']);
    // Two on their way: the next waits for one of them, then for a frame.
    await nextFrame();
    expect(started()).toEqual(['a1', 'a2']);
    await finish(FakeImage.started[0]);
    expect(started()).toEqual(['a1', 'a2']);
    await nextFrame();
    expect(started()).toEqual(['a1', 'a2', 'b1']);
    // A picture that cannot be decoded frees its place too.
    await finish(FakeImage.started[1], false);
    await nextFrame();
    await finish(FakeImage.started[2]);
    await nextFrame();
    await finish(FakeImage.started[3]);
    await nextFrame();
    expect(started()).toEqual(['a1', 'a2', 'b1', 'c1', 'c2']);
  });

  it('asks for a picture once, however many rows and pages name it, and never again for one that failed', async () => {
    const predecode = await predecoder();
    predecode([
      ['avatar', 'p1'],
      ['avatar', 'broken'],
    ]);
    for (let i = 0; i < 3; i++) {
      await nextFrame();
      // Finishing a picture a second time changes nothing, as its promise has already settled.
      for (const img of FakeImage.started) await finish(img, img.src !== 'broken');
    }
    expect(started()).toEqual(['avatar', 'p1', 'broken']);
    // `avatar` is held and `broken` is marked as failed by now, so only `p2` joins the queue.
    predecode([['avatar', 'broken', 'p2']]);
    for (let i = 0; i < 3; i++) await nextFrame();
    expect(started()).toEqual(['avatar', 'p1', 'broken', 'p2']);
  });
});
