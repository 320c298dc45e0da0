/*
 * Drives the name editor pages through a mounted router and a fake API, from typing in the field
 * to the request that leaves and the routes that stay open. Each test first calls `open`, which
 * refills the shared `deps`. The saving tests then register a reply for the endpoint, click "保存"
 * and wait with `pass()` before checking. The first group covers what the field keeps of an input,
 * the second what a save does on success, refusal and network failure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole, networkFailure, ok, refused, type TestDeps } from '../../testing';
import { useDarkTheme } from '../widgets/use_dark_theme';
import { dialogTitles, mountPages, openPage, openRoutes, pass } from '../../testing/settings_kit';
import { SetNicknamePage, SetOccupationPage } from './set_nickname_page';

/** The nickname page, drawn again whenever the theme changes (as the app's pages are). */
function ThemedNicknamePage() {
  const dark = useDarkTheme();
  return (
    <div data-dark={dark}>
      <SetNicknamePage />
    </div>
  );
}

let deps: TestDeps;

/**
 * Must run before a test touches `deps` or the field, as it mounts the pages and replaces the
 * previous test's `deps`. Console info is captured because a failed save logs there.
 */
async function open(
  route = '/setNickName',
  args: Record<string, unknown> = { nickname: '白给' },
): Promise<void> {
  ({ deps } = mountPages({ '/setNickName': ThemedNicknamePage, '/setOccupation': SetOccupationPage }));
  captureConsole('info');
  await openPage(route, args);
}

const field = () => screen.getByRole<HTMLInputElement>('textbox');

/**
 * Replaces the whole field value in one change event, like a paste, so the formatters see the full
 * text at once and not letter by letter.
 */
function type(text: string): void {
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
}

/**
 * Counts the dialogs instead of testing for one, so a notice raised twice for a single input would
 * fail the table below.
 */
const noticesShown = () => dialogTitles().filter((t) => t === '长度超出限制').length;

describe('the name field', () => {
  const letters = 'abcdefghijklmnopqrst';
  // A Chinese character weighs 2 and a letter or digit 1, against a limit of 16. So 七 characters
  // and "abc" come to 14 + 3 = 17, and the last letter goes.
  it.each([
    ['8 Chinese characters fit', '一二三四五六七八', '一二三四五六七八', 0],
    ['a 9th Chinese character is cut', '一二三四五六七八九', '一二三四五六七八', 1],
    ['7 Chinese characters and 2 letters fit', '一二三四五六七ab', '一二三四五六七ab', 0],
    ['one more letter is cut', '一二三四五六七abc', '一二三四五六七ab', 1],
    ['16 letters and digits fit', 'abcdefghijklmn12', 'abcdefghijklmn12', 0],
    ['a 17th letter is cut', 'abcdefghijklmnopq', 'abcdefghijklmnop', 1],
    ['a pasted 20-letter text keeps 16, with one notice', letters, letters.slice(0, 16), 1],
    ['spaces, punctuation, emoji and full-width letters go', 'a b,c！😀ｄ中', 'abc中', 0],
    ['a removed character does not count toward the limit', 'abcdefghijklmnop ', 'abcdefghijklmnop', 0],
  ])('%s', async (_case, typed, kept, notices) => {
    await open('/setNickName', {});
    type(typed);
    expect(field().value).toBe(kept);
    expect(noticesShown()).toBe(notices);
  });

  it('keeps what was typed when the page is drawn again (a theme change)', async () => {
    await open();
    expect(field().value).toBe('白给');
    type('白给小王子');
    act(() => {
      document.documentElement.dataset.theme = 'dark';
    });
    await pass();
    // Proves that the redraw took place; without it the value check below would pass even if the
    // theme change never reached the page.
    expect(screen.getByText((_t, el) => el?.getAttribute('data-dark') === 'true')).toBeTruthy();
    expect(field().value).toBe('白给小王子');
    // The attribute sits on the document the tests share, so leaving it set would carry the dark
    // theme into the next test.
    delete document.documentElement.dataset.theme;
  });
});

describe('saving', () => {
  it('the nickname page sends the text as it is and closes on success', async () => {
    await open();
    deps.api.route('/account/setUp/editNickName', ok());
    deps.api.route('/account/personala/personalIndex', ok({ accountId: 1001 }));
    type('白给小王子');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await pass();
    expect(deps.api.requestsTo('/account/setUp/editNickName')[0].parameters).toEqual({
      accountId: 1001,
      nickName: '白给小王子',
    });
    expect(openRoutes()).toEqual(['/home']);
  });

  it('the occupation page without an argument shows the hint and saves an empty text with the profile', async () => {
    await open('/setOccupation', {});
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('请输入新职业');
    deps.api.route('/account/setUp/personalMsg', ok({ accountId: 1001, occupation: '' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await pass();
    // A partial match, because this endpoint receives other profile fields along with the
    // occupation.
    expect(deps.api.requestsTo('/account/setUp/personalMsg')[0].parameters).toMatchObject({
      accountId: 1001,
      occupation: '',
    });
    expect(openRoutes()).toEqual(['/home']);
  });

  // The refusal text becomes the dialog title. A transport failure opens no dialog here because
  // the editor only logs it.
  it.each([
    ['refused', () => refused('该昵称已被使用'), ['该昵称已被使用']],
    ['failed in transport', () => networkFailure(), []],
  ])('a save %s keeps the page open with the typed text', async (_case, reply, titles) => {
    await open();
    deps.api.route('/account/setUp/editNickName', reply());
    type('烟雾弹大师');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await pass();
    expect(openRoutes()).toEqual(['/home', '/setNickName']);
    expect(dialogTitles()).toEqual(titles);
    expect(field().value).toBe('烟雾弹大师');
    // The button is disabled while a save runs, so this shows that a failed save can be tried
    // again.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(false);
  });
});
