// What the rows of the settings page run: the manual update check, the service's documents and logout.
import { AppUpgrade, AppUpdateController } from '../../../packages/app_upgrade';
import { httpUrl } from '../../common/safe_url';
import { SpUtil } from '../../common/sp_util';
import { config } from '../../config';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { Controllers } from '../../controllers/registry';
import { Navigator } from '../../platform/navigator/app_navigator';
import { showNotice } from '../widgets/responsive_dialog';
import { confirmAction } from './account_flows';

/** The service's documents opened from the settings page: title and path under the web base URL. */
export const settingDocuments = [
  { title: '用户协议', path: '/docs/protocol/user' },
  { title: '隐私协议', path: '/docs/protocol/private' },
  { title: '塔维克塔维克社区规范及处罚条例', path: '/docs/norms' },
] as const;

/**
 * Opens an outside page in the in-app web page; only http(s) addresses are opened. The navigator
 * percent-encodes both values.
 */
export function openWebPage(url: string, title: string): boolean {
  const address = httpUrl(url);
  if (address === null) {
    console.info('an outside link that is not http(s) was not opened');
    return false;
  }
  void Navigator.push('/webView', { query: { url: address, title } });
  return true;
}

export function openSettingDocument(doc: (typeof settingDocuments)[number]): void {
  openWebPage(config.webBaseUrl.replace(/\/+$/, '') + doc.path, doc.title);
}

/**
 * The version row: forgets a version put off at start-up, checks and offers the current version. Only an
 * answer without a newer version says "已是最新版本"; a refused or failed check has shown the API
 * client's notice and shows nothing more. Putting the update off here records nothing.
 */
export async function manualUpdateCheck(dark: boolean): Promise<void> {
  await SpUtil.putString('skip_update', '');
  await AppUpgrade.appUpgrade(
    Controllers.find(AppUpdateController).checkUpdateAppInfo({ failOnRefusal: true }),
    dark,
    {
      onNoUpdate: () => void showNotice('已是最新版本'),
    },
  );
}

/** "退出登录": after the confirmation, signs out and leaves the login page over the home shell's first tab. */
export async function confirmLogout(): Promise<void> {
  if (!(await confirmAction('退出登录?', undefined, '确认'))) return;
  LoginController.of().logout();
  void Navigator.pushAndRemoveUntil('/login', (entry) => entry.route === '/home');
  HomeController.of().pageController.jumpToPage(0);
}
