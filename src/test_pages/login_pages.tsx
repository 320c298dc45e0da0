import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { HomeController } from '../controllers/home_controller';
import { LoginController } from '../controllers/login_controller';
import { PersonalController } from '../controllers/personal_controller';
import { Navigator } from '../platform/navigator/app_navigator';
import styles from './test_page.module.css';

/**
 * Signs out the way the settings page does (log out, back to the home shell's first tab), and shows
 * who is signed in. Only in the test build, until the settings page is there.
 */
const SessionTestPage = observer(function SessionTestPage() {
  const login = LoginController.of();
  const profile = PersonalController.of().personalInfo;
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>登录状态</h1>
      <div className={styles.controls}>
        <p>
          状态：<output data-testid="signed-in">{login.isLogin ? '已登录' : '未登录'}</output>
        </p>
        <p>
          昵称：<output data-testid="nickname">{profile.nickName ?? ''}</output>
        </p>
        <button type="button" onClick={() => void Navigator.push('/login')}>
          登录
        </button>
        <button type="button" onClick={() => void Navigator.push('/account')}>
          账号安全与绑定
        </button>
        <button
          type="button"
          onClick={() => {
            login.logout();
            Navigator.popUntil(() => false);
            HomeController.of().pageController.jumpToPage(0);
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
});

export const testPages: Record<string, ComponentType> = {
  '/__test/session': SessionTestPage,
};
