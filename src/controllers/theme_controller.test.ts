/*
 * Checks the mapping between theme modes and the integers kept in the fake preferences, in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeps } from '../testing';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it.each([
    [undefined, 'system'],
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [3, 'system'],
    [-1, 'system'],
    ['2', 'system'],
  ])('reads stored %s as %s', (stored, mode) => {
    const deps = fakeDeps();
    // The undefined row leaves the key unset, which exercises the default of 0.
    if (stored !== undefined) deps.prefs.values.set('theme_mode', stored);
    expect(new ThemeController(deps).getThemeMode()).toBe(mode);
  });

  it('persists a new mode at once and writes nothing for the mode already set', () => {
    const deps = fakeDeps();
    const c = new ThemeController(deps);
    c.setThemeMode('dark');
    expect(c.themeMode).toBe('dark');
    expect(deps.prefs.values.get('theme_mode')).toBe(2);
    // Emptying the store exposes any further write: the repeated 'dark' returns before putInt, so
    // the size stays 0.
    deps.prefs.values.clear();
    c.setThemeMode('dark');
    expect(deps.prefs.values.size).toBe(0);
    deps.prefs.values.set('theme_mode', 2);
    // A new controller starts at 'system', so 'dark' must come from the stored 2.
    expect(new ThemeController(deps).getThemeMode()).toBe('dark');
  });
});
