/*
 * Exercises the static event bus for timing, class filtering, cancellation and failing listeners.
 * The listener list is shared by all tests here, so each one cancels its subscriptions before it
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events } from './events';
import { ClickBottomTab, DeleteArticleEvent, RefreshEvent } from './event_classes';

/**
 * A timer callback runs after pending microtasks, so once this resolves the drain queued by `fire`
 * has finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Events', () => {
  it('delivers after the firing step, in firing order, filtered by class', async () => {
    const seen: string[] = [];
    const a = Events.on(DeleteArticleEvent, (e) => seen.push(`delete ${e.articleId}`));
    const b = Events.on(ClickBottomTab, (e) => seen.push(`tab ${e.index}`));
    Events.fire(new DeleteArticleEvent(7));
    Events.fire(new ClickBottomTab(2));
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'delete 7', 'tab 2']);
    a.cancel();
    b.cancel();
  });

  it('does not replay to late subscribers and silences cancelled ones', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const sub = Events.on(RefreshEvent, early);
    Events.fire(new RefreshEvent());
    // Subscribed after `fire` but before the drain: the targets were copied when the event was
    // fired, so this listener is not among them.
    const lateSub = Events.on(RefreshEvent, late);
    // `early` is already among the copied targets; only the `cancelled` flag, tested at delivery,
    // keeps it silent.
    sub.cancel();
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    lateSub.cancel();
  });

  it('keeps delivering when a listener throws, and serves catch-all listeners', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = vi.fn();
    const any = vi.fn();
    // Registered first, so `good` and `any` are reached only if the drain goes on after the throw.
    const bad = Events.on(RefreshEvent, () => {
      throw new Error('boom');
    });
    const ok = Events.on(RefreshEvent, good);
    const all = Events.onAny(any);
    const event = new RefreshEvent();
    Events.fire(event);
    await settle();
    expect(good).toHaveBeenCalledWith(event);
    expect(any).toHaveBeenCalledWith(event);
    expect(error).toHaveBeenCalled();
    [bad, ok, all].forEach((s) => s.cancel());
    error.mockRestore();
  });
});
