/*
 * Drives the create-user page through a real navigator and controllers built on fake dependencies,
 * while spies stand in for the photo picker and the account calls. Before each test the route
 * stack is rebuilt, the page rendered and a nickname typed, so the button is ready to tap. Time is
 * faked: answers and dialogs move on only when a test settles a promise or flushes. The stack, the
 * button's disabled state and the spies' arguments are what the tests check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok as accepted, refused, type CallResult } from '../../common/call_result';
import { LoginController } from '../../controllers/login_controller';
import { ClubController } from '../../controllers/club_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Controllers } from '../../controllers/registry';
import { SetAvatarEntity } from '../../entities/set_avatar_entity';
import type { JsonValue } from '../../generated/json/base/json_value';
import type { AlbumAsset } from '../../platform/media_picker';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { flush, stackRoutes } from '../../testing/page_steps';
import { build, fakeDeps, ok, userActionInfo, type TestDeps } from '../../testing';
import { PhotoPicker, PickedPhoto } from '../widgets/photo_picker/photo_picker';
import { CreateUserPage } from './create_user_page';
import { wiredController } from '../../controllers/bind_controllers';

/** A promise and the function that settles it. */
function later<T>(): { promise: Promise<T>; settle: (v: T) => void } {
  // A placeholder until the promise is built; the executor below runs synchronously, so the
  // returned `settle` is already the real resolver.
  let settle: (v: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

let deps: TestDeps;
let login: LoginController;
let personal: PersonalController;

/**
 * Looks the button up anew at each call, so `disabled` is read from what is drawn at that moment.
 */
const enter = () => screen.getByRole<HTMLButtonElement>('button', { name: '进入TAVIK' });
const stack = stackRoutes;

beforeEach(async () => {
  // Set before anything renders, so timers the page or the navigator starts are fake ones that
  // `flush` can advance.
  vi.useFakeTimers();
  for (const route of ['/home', '/login', '/validatePhone', '/createUser'])
    routeRegistry.register(route, 'none');
  // The navigator is shared between tests, so it is emptied before the pushes. Four entries
  // matter: a successful sign-up closes three pages and must leave `/home`.
  Navigator.resetForTest();
  for (const route of ['/home', '/login', '/validatePhone']) void Navigator.pushNamed(route);
  void Navigator.pushNamed('/createUser', { args: { countryCode: '86', phoneNumber: '13812345678' } });
  Controllers.reset();
  deps = fakeDeps();
  login = Controllers.put(LoginController, wiredController.login(deps));
  // The id the page reads when the button is tapped; the expected calls below carry the same
  // 10031.
  login.userActionInfo = userActionInfo({ userId: 10031 });
  personal = Controllers.put(PersonalController, wiredController.personal(deps));
  Controllers.put(ClubController, wiredController.club(deps));
  deps.api.route('/account/personala/personalIndex', ok({ accountId: 10031, nickName: '新玩家' }));
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (entry.route === '/createUser' ? <CreateUserPage /> : <div>{entry.route}</div>)}
    />,
  );
  await flush();
  // An empty nickname keeps the button disabled, so without this step no tap would start a
  // submission.
  fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '新玩家' } });
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, then undoes the spies, among them the one on
  // the shared `PhotoPicker`.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Makes the picker answer one photo and taps the avatar button. Advancing by 0 ms inside `act`
 * lets the mocked promise resolve and the page store the photo before the test goes on.
 */
async function pickPhoto(): Promise<File> {
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'avatar.jpg', { type: 'image/jpeg' });
  vi.spyOn(PhotoPicker, 'pick').mockResolvedValue([new PickedPhoto({ id: 'a' } as AlbumAsset, file, file)]);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '选择头像' }));
    await vi.advanceTimersByTimeAsync(0);
  });
  return file;
}

describe('CreateUserPage', () => {
  it('keeps the button disabled and the loading dialog up until the upload and the completion answer', async () => {
    const file = await pickPhoto();
    const upload = later<CallResult<SetAvatarEntity | null>>();
    const insert = later<CallResult<JsonValue | null>>();
    const setAvatar = vi.spyOn(personal, 'setAvatar').mockReturnValue(upload.promise);
    const insertUserInfo = vi.spyOn(login, 'insertUserInfo').mockReturnValue(insert.promise);

    fireEvent.click(enter());
    await flush(1500);
    expect(enter().disabled).toBe(true);
    expect(stack()).toEqual(['/home', '/login', '/validatePhone', '/createUser', 'dialog']);
    // A second tap while the upload is pending; the single `setAvatar` call below shows that it
    // had no effect.
    fireEvent.click(enter());
    expect(setAvatar).toHaveBeenCalledTimes(1);
    expect(setAvatar).toHaveBeenCalledWith(10031, file);

    // The url answered here must come back as the second argument of `insertUserInfo`, and the
    // dialog must outlast this first answer.
    await act(async () => upload.settle(accepted(build(SetAvatarEntity, { url: '/tavik/avatar/u.jpg' }))));
    await flush(1500);
    expect(insertUserInfo).toHaveBeenCalledWith('86', '/tavik/avatar/u.jpg', '新玩家', '13812345678', 10031);
    expect(enter().disabled).toBe(true);
    expect(stack().at(-1)).toBe('dialog');

    await act(async () => insert.settle(accepted(null)));
    await flush(500);
    expect(login.isLogin).toBe(true);
    // Both account calls are spied on, so the profile request is the only one to reach the fake
    // API.
    expect(deps.api.requests.map((r) => r.path)).toEqual(['/account/personala/personalIndex']);
    expect(stack()).toEqual(['/home']);
  });

  it('completes the account with an empty avatar path when no photo was picked', async () => {
    const insertUserInfo = vi.spyOn(login, 'insertUserInfo').mockResolvedValue(accepted(null));
    fireEvent.click(enter());
    await flush(500);
    expect(insertUserInfo).toHaveBeenCalledWith('86', '', '新玩家', '13812345678', 10031);
  });

  it('sends no completion after a refused upload, and lets the user try again', async () => {
    await pickPhoto();
    vi.spyOn(personal, 'setAvatar').mockResolvedValue(refused('图片格式不支持'));
    const insertUserInfo = vi.spyOn(login, 'insertUserInfo');
    fireEvent.click(enter());
    // No time passes here, so the notice is checked while it is up; 1.5 s later the stack holds no
    // dialog at all.
    await flush(0);
    expect(screen.getByRole('dialog', { name: '图片格式不支持' })).toBeTruthy();
    await flush(1500);
    expect(insertUserInfo).not.toHaveBeenCalled();
    expect(enter().disabled).toBe(false);
    expect(stack()).toEqual(['/home', '/login', '/validatePhone', '/createUser']);
  });
});
