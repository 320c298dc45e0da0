import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../common/sp_util';
import { MemoryPreferences } from '../platform/preferences_store';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  let backend: MemoryPreferences;
  beforeEach(async () => {
    backend = new MemoryPreferences();
    SpUtil.resetForTest(backend);
  });

  it.each([
    [undefined, 'system'],
    ['0', 'system'],
    ['1', 'light'],
    ['2', 'dark'],
    ['3', 'system'],
    ['-1', 'system'],
    ['"2"', 'system'],
  ])('reads stored %s as %s', async (stored, mode) => {
    if (stored !== undefined) backend.pairs.set('theme_mode', stored);
    await SpUtil.getInstance();
    expect(new ThemeController().getThemeMode()).toBe(mode);
  });

  it('persists a new mode at once and writes nothing for the mode already set', async () => {
    await SpUtil.getInstance();
    const c = new ThemeController();
    c.setThemeMode('dark');
    expect(c.themeMode).toBe('dark');
    expect(SpUtil.getInt('theme_mode')).toBe(2);
    await Promise.resolve();
    backend.pairs.clear();
    c.setThemeMode('dark');
    await Promise.resolve();
    expect(backend.pairs.size).toBe(0);
    expect(new ThemeController().getThemeMode()).toBe('dark');
  });
});
