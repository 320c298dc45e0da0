/*
 * Exercises lazy creation in the registry with two throwaway classes. Counter counts its
 * constructor runs, which tells a lookup that builds from one that reuses; Faulty gets factories
 * that throw or look themselves up.
 */
import { describe, expect, it } from 'vitest';
import { Controllers } from './registry';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

class Faulty {}

describe('Controllers', () => {
  it('creates a provided controller once, on its first lookup; put replaces it', () => {
    Counter.made = 0;
    Controllers.provide(Counter, () => new Counter());
    // Neither query runs the factory, so the count is still 0 here.
    expect([Controllers.has(Counter), Controllers.created(Counter), Counter.made]).toEqual([true, false, 0]);
    const first = Controllers.find(Counter);
    expect(Controllers.find(Counter)).toBe(first);
    expect([Controllers.created(Counter), Counter.made]).toEqual([true, 1]);
    const replacement = new Counter();
    Controllers.put(Counter, replacement);
    expect(Controllers.find(Counter)).toBe(replacement);
  });

  it('tries a failed factory again on the next lookup, and refuses an unregistered class', () => {
    let calls = 0;
    Controllers.provide(Faulty, () => {
      calls += 1;
      // The throw makes find put the factory back, so the second lookup calls it again with calls
      // at 2 and gets an instance.
      if (calls === 1) throw new Error('not yet');
      return new Faulty();
    });
    expect(() => Controllers.find(Faulty)).toThrow('not yet');
    expect(Controllers.created(Faulty)).toBe(false);
    expect(Controllers.find(Faulty)).toBeInstanceOf(Faulty);
    expect(() => Controllers.find(Counter)).toThrow('controller not registered: Counter');
  });

  it('refuses a lookup of a controller from inside its own construction', () => {
    // The outer find clears the factory before calling it, so the inner one meets an entry with
    // neither factory nor instance and throws.
    Controllers.provide(Faulty, () => Controllers.find(Faulty));
    expect(() => Controllers.find(Faulty)).toThrow('controller looked up while it is created: Faulty');
  });
});
