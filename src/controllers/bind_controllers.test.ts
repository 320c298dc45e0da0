import { describe, expect, it } from 'vitest';
import { fakeDeps } from '../testing';
import { bindControllers } from './bind_controllers';
import { Controllers } from './registry';
import { LoginController } from './login_controller';
import { ThemeController } from './theme_controller';

describe('bindControllers', () => {
  it('registers the eleven controllers in order, each created empty and signed out on first lookup', () => {
    Controllers.reset();
    bindControllers(fakeDeps());
    const registered = Controllers.registered();
    expect(registered.map((c) => c.name)).toEqual([
      'LoginController',
      'MatchController',
      'PersonalController',
      'ArticleController',
      'AchievementController',
      'MessageController',
      'ThemeController',
      'HomeController',
      'LocationController',
      'ClubController',
      'MySearchController',
    ]);
    expect(registered.filter((c) => Controllers.created(c))).toEqual([]);

    expect(LoginController.of().isLogin).toBe(false);
    expect(LoginController.of().userActionInfo.userId).toBeNull();
    expect(ThemeController.of().themeMode).toBe('system');
    expect(LoginController.of()).toBe(LoginController.of());
    expect(registered.filter((c) => Controllers.created(c))).toEqual([LoginController, ThemeController]);
    // Every registered controller can be built with the deps it was bound with.
    for (const type of registered) expect(Controllers.find(type)).toBeInstanceOf(type);
  });
});
