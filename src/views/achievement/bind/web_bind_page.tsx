import { config } from '../../../config';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { useInAppWebView } from '../../widgets/web_view/use_in_app_web_view';
import { WebViewFrame } from '../../widgets/web_view/web_view_frame';
import {
  isReturnPage,
  mayNavigate,
  parseReturnAddress,
  parseSignInMessage,
  steamLoginUrl,
  type SignInResult,
} from './steam_sign_in';

/** A message or address as the log may show it: the sign-in's proof hidden. */
function loggable(text: string): string {
  return text.replace(/(ticket=)[^,}&\s]*/g, '$1***');
}

/**
 * "/webBind": Steam's sign-in in the in-app web view. The service's return page reports the verified
 * account: in its console message, written while the view is at the return page (the browser's
 * frame reports those), and in its own address (the device's web view reports only addresses).
 * Whichever comes first opens the confirmation.
 */
export function WebBindPage() {
  const close = useCloseRoute();
  const web = useInAppWebView(() => {
    const api = config.apiBaseUrl;
    const endpoint = config.steamOpenIdUrl;
    let done = false;
    const finish = (result: SignInResult) => {
      if (done) return;
      done = true;
      console.info(`steamId=${result.steamId}`);
      console.info(`isBind=${result.isBind}`);
      void Navigator.replace('/scanResult', {
        query: { steamId: result.steamId, isBind: result.isBind },
        args: { verification: result.verification },
      });
    };
    return {
      label: 'steam sign-in',
      callbacks: (progress) => ({
        onLoadStop: (url) => {
          progress.onLoadStop(url);
          const result = parseReturnAddress(url, api);
          if (result) finish(result);
        },
        onLoadError: (url, message) => progress.onLoadError(url && loggable(url), message),
        shouldLoad: async (url) => {
          const allowed = mayNavigate(url, endpoint, api);
          if (!allowed) console.warn(`steam sign-in: refused to open ${url.slice(0, 80)}`);
          return allowed;
        },
        onConsoleMessage: (_level, message, url) => {
          console.info(`message-- ${loggable(message)}`);
          if (!isReturnPage(url, api)) return;
          const result = parseSignInMessage(message);
          if (result) finish(result);
        },
        // The sign-in needs no camera, microphone or place.
        onPermissionRequest: async () => false,
        onClosed: () => close(),
      }),
      start: (view) => view.load({ url: steamLoginUrl(endpoint, api), method: 'GET' }),
    };
  });
  return <WebViewFrame web={web} title="STEAM账号验证" />;
}
