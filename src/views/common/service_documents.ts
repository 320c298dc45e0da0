// The service's own documents, opened in the in-app web page.
import { config } from '../../config';
import { Navigator } from '../../platform/navigator/app_navigator';

function openDocument(path: string, title: string): void {
  void Navigator.push('/webView', { query: { url: config.webBaseUrl + path, title } });
}

/** The user agreement ("用户协议"). */
export function openUserAgreement(): void {
  openDocument('/docs/protocol/user', '用户协议');
}

/** The privacy policy ("隐私协议"). */
export function openPrivacyPolicy(): void {
  openDocument('/docs/protocol/private', '隐私协议');
}
