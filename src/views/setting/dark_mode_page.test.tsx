/*
 * Checks the dark mode page through its two switches: the follow-system row, and the second row
 * that exists only while a fixed look is chosen. Each test mounts the page, clicks, then compares
 * the theme controller's mode, the rows on screen and the number stored under "theme_mode".
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeController } from '../../controllers/theme_controller';
import { DarkModePage } from './dark_mode_page';
import { mountPages, openPage } from '../../testing/settings_kit';

afterEach(() => {
  // The look is an attribute of the document root, which outlives the mounted page, so it would
  // leak into the next test.
  delete document.documentElement.dataset.theme;
});

const row = (label: string) => screen.queryByRole('switch', { name: label });

describe('DarkModePage', () => {
  // The stored numbers are 1 for light and 2 for dark; the other test finds 0 for following the
  // system.
  it.each([
    ['dark', 'dark', 2, 'true'],
    ['light', 'light', 1, 'false'],
  ] as const)(
    'with the phone %s, turning "跟随系统设定" off keeps the %s look, shows the second row and survives a restart',
    async (drawn, mode, stored, darkRow) => {
      const { deps } = mountPages({ '/darkMode': DarkModePage });
      document.documentElement.dataset.theme = drawn;
      await openPage('/darkMode');
      expect(row('深色模式')).toBeNull();
      fireEvent.click(row('跟随系统设定')!);
      expect(ThemeController.of().themeMode).toBe(mode);
      expect(row('跟随系统设定')!.getAttribute('aria-checked')).toBe('false');
      expect(row('深色模式')!.getAttribute('aria-checked')).toBe(darkRow);
      expect(deps.prefs.values.get('theme_mode')).toBe(stored);
      // A new run reads the stored choice.
      expect(new ThemeController(deps).getThemeMode()).toBe(mode);
    },
  );

  it('switches between dark and light, and back to following the system', async () => {
    const { deps } = mountPages({ '/darkMode': DarkModePage });
    ThemeController.of().setThemeMode('light');
    await openPage('/darkMode');
    fireEvent.click(row('深色模式')!);
    expect(ThemeController.of().themeMode).toBe('dark');
    fireEvent.click(row('深色模式')!);
    expect(ThemeController.of().themeMode).toBe('light');
    fireEvent.click(row('跟随系统设定')!);
    expect(ThemeController.of().themeMode).toBe('system');
    expect(deps.prefs.values.get('theme_mode')).toBe(0);
    expect(row('深色模式')).toBeNull();
  });
});
