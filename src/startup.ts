import { config } from './config';
import { bindControllers } from './controllers/bind_controllers';
import { initShareSdk } from './common/share_sdk_setup';
import { SpUtil } from './common/sp_util';
import { deleteTempFolder, lockPortrait } from './platform/app_shell';
import { setWebContentsDebuggingEnabled } from './platform/web_view_settings';
import { registerRoutes } from './app';

/** Everything the first frame takes for granted, in order. The caller then shows the root view. */
export async function prepareApp(): Promise<void> {
  await lockPortrait();
  bindControllers();
  initShareSdk();
  await SpUtil.getInstance();
  setWebContentsDebuggingEnabled(config.webContentDebugging);
  await deleteTempFolder();
  registerRoutes();
}
