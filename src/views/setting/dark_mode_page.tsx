import { observer } from 'mobx-react-lite';
import { ThemeController, type ThemeMode } from '../../controllers/theme_controller';
import { useDarkTheme } from '../widgets/use_dark_theme';
import { SettingsDivider, SettingsGroup, SettingsScreen, SwitchRow } from './settings_parts';

/**
 * The mode the "跟随系统设定" switch sets: following the system, or, when turned off, the look the app
 * is drawn in at that moment, so that nothing on screen changes.
 */
export function followSystemMode(on: boolean, drawnDark: boolean): ThemeMode {
  if (on) return 'system';
  return drawnDark ? 'dark' : 'light';
}

/** "/darkMode": follow the phone's setting, or a fixed light or dark look. */
export const DarkModePage = observer(function DarkModePage() {
  const theme = ThemeController.of();
  const dark = useDarkTheme();
  const mode = theme.themeMode;
  return (
    <SettingsScreen title="深色模式" testId="dark-mode-page">
      <SettingsGroup>
        <SwitchRow
          label="跟随系统设定"
          checked={mode === 'system'}
          onChange={(on) => theme.setThemeMode(followSystemMode(on, dark))}
        />
        {mode !== 'system' && (
          <>
            <SettingsDivider />
            <SwitchRow
              label="深色模式"
              checked={mode === 'dark'}
              onChange={(on) => theme.setThemeMode(on ? 'dark' : 'light')}
            />
          </>
        )}
      </SettingsGroup>
    </SettingsScreen>
  );
});
