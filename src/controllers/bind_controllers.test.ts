import { describe, expect, it } from 'vitest';
import { fakeDeps } from '../testing';
import { bindControllers } from './bind_controllers';
import { Controllers } from './registry';
import { LoginController } from './login_controller';
import { ThemeController } from './theme_controller';

describe('bindControllers', () => {
  it('creates the eleven controllers in order, empty and signed out', () => {
    Controllers.reset();
    bindControllers(fakeDeps());
    expect(Controllers.registered().map((c) => c.name)).toEqual([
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
    expect(LoginController.of().isLogin).toBe(false);
    expect(LoginController.of().userActionInfo.userId).toBeNull();
    expect(ThemeController.of().themeMode).toBe('system');
  });
});
