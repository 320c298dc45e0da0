import { Capacitor } from '@capacitor/core';
import { config } from './config';
import { bindControllers } from './controllers/bind_controllers';
import { initShareSdk } from './common/share_sdk_setup';
import { SpUtil } from './common/sp_util';
import { DioUtils } from './common/dio_utils';
import { registerZhCnMessages } from './common/zh_cn_messages';
import { wireServices } from './app_services';
import { deleteTempFolder, lockPortrait } from './platform/app_shell';
import { setWebContentsDebuggingEnabled } from './platform/web_view_settings';
import { registerRoutes } from './app_pages';

/** Everything the first frame takes for granted, in order. The caller then shows the root view. */
export async function prepareApp(): Promise<void> {
  await lockPortrait();
  registerZhCnMessages();
  bindControllers();
  initShareSdk();
  await SpUtil.getInstance();
  await DioUtils.initTokenFormStore();
  setWebContentsDebuggingEnabled(config.webContentDebugging);
  // The browser's file store loads lazily; there the clean-up runs alongside the first frame.
  const cleanUp = deleteTempFolder();
  if (Capacitor.isNativePlatform()) await cleanUp;
  registerRoutes();
  wireServices();
}
