import { LoginController } from '../controllers/login_controller';
import type { ProfileLoaderPort } from '../controllers/controller_ports';
import { fakeDeps } from './fake_deps';

/**
 * A real LoginController over fake dependencies, whose own profile loads go to `profile`, with the
 * server calls a test names replaced (`{ phoneLogin: vi.fn() }`). The push account and the unread state
 * it tells on a sign-in are silent.
 */
export function loginController<T extends object>(profile: ProfileLoaderPort, calls: T): LoginController & T {
  const login = new LoginController(fakeDeps(), {
    pushAccount: { bindPushTarget: () => undefined, unbindPushTarget: () => undefined },
    unread: { updateMessageStatus: () => undefined, clearRedDots: () => undefined },
    profile,
  });
  return Object.assign(login, calls);
}
