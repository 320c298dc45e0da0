/*
 * Runs the preference store over an in-memory backend that counts opens and can fail one on
 * request. The store's state is static, so it is reset before each test; otherwise values would
 * leak from one test to the next. Getters then show what memory holds, while the backend's pairs
 * show what was persisted as JSON text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences_store';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  let backend: MemoryPreferences;
  beforeEach(() => {
    backend = new MemoryPreferences();
    SpUtil.resetForTest(backend);
  });

  // While closed, the store has no memory map, so a put returns undefined rather than a promise
  // and never reaches the backend.
  it('answers defaults and drops writes before it is open', () => {
    expect(SpUtil.getString('stored_token')).toBe('');
    expect(SpUtil.getInt('theme_mode')).toBe(0);
    expect(SpUtil.putInt('theme_mode', 2)).toBeUndefined();
    expect(backend.pairs.size).toBe(0);
  });

  it('opens once for concurrent callers and answers the same instance', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(backend.opens).toBe(1);
  });

  // The instance is assigned only after the backend has been read, so a failed read leaves none
  // behind and the next call reads again.
  it('retries opening after a failed open', async () => {
    backend.failNextOpen = true;
    await expect(SpUtil.getInstance()).rejects.toThrow();
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
    expect(backend.opens).toBe(2);
  });

  it('reads a write at once, before it is persisted, and persists it', async () => {
    await SpUtil.getInstance();
    const pending = SpUtil.putInt('theme_mode', 2);
    // Nothing is awaited before this read: a put changes memory first and then calls the backend.
    expect(SpUtil.getInt('theme_mode')).toBe(2);
    await expect(pending).resolves.toBe(true);
    expect(backend.pairs.get('theme_mode')).toBe('2');
  });

  it('reads values stored by an earlier run, by kind', async () => {
    backend.pairs.set('stored_token', '"TAVIK_TOKEN=abc"');
    backend.pairs.set('theme_mode', '1');
    backend.pairs.set('first_login', 'true');
    backend.pairs.set('history_words', '["a","b"]');
    backend.pairs.set('broken', '{not json');
    await SpUtil.getInstance();
    expect(SpUtil.getString('stored_token')).toBe('TAVIK_TOKEN=abc');
    expect(SpUtil.getInt('theme_mode')).toBe(1);
    expect(SpUtil.getBool('first_login')).toBe(true);
    expect(SpUtil.getStringList('history_words')).toEqual(['a', 'b']);
    expect(SpUtil.getString('broken', null)).toBeNull();
  });

  // Getters check the type of the stored value and do not convert it, so the text "2" is no
  // integer.
  it.each([
    ['text read as integer', () => SpUtil.putString('k', '2'), () => SpUtil.getInt('k', null)],
    ['integer read as text', () => SpUtil.putInt('k', 2), () => SpUtil.getString('k', null)],
    ['boolean read as integer', () => SpUtil.putBool('k', true), () => SpUtil.getInt('k', null)],
    ['list read as text', () => SpUtil.putStringList('k', ['x']), () => SpUtil.getString('k', null)],
  ])('treats a value of another kind as absent: %s', async (_name, write, read) => {
    await SpUtil.getInstance();
    void write();
    expect(read()).toBeNull();
  });

  it('tells an absent key from an empty one and copies lists', async () => {
    await SpUtil.getInstance();
    expect(SpUtil.getString('login_time', null)).toBeNull();
    expect(SpUtil.getStringList('history_words')).toEqual([]);
    const words = ['cs'];
    void SpUtil.putStringList('history_words', words);
    // The list is copied on the way in and again on the way out, so neither this push nor the one
    // below reaches the store.
    words.push('changed');
    const read = SpUtil.getStringList('history_words');
    read.push('also');
    expect(SpUtil.getStringList('history_words')).toEqual(['cs']);
    void SpUtil.remove('history_words');
    expect(SpUtil.getStringList('history_words')).toEqual([]);
    expect(backend.pairs.has('history_words')).toBe(false);
  });
});
