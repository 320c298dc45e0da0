/*
 * Opens real dialogs on the app's `Navigator` and checks both what their promise answers and what
 * is left on the stack. Each test starts from a freshly mounted navigator with one page; dialogs
 * are then opened through `open` or `showNotice` and closed by a button, a barrier tap, a pop or a
 * timer. The tests of the self-closing delay run on a fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { GeneralDialog } from './general_dialog';
import { ResponsiveDialog, showNotice } from './responsive_dialog';

/**
 * `Navigator` is shared by all the tests, so it is reset before the page is pushed; dialogs left
 * by an earlier test would otherwise show up in `isDialogOpen` and `stack`.
 */
function mountNavigator() {
  Navigator.resetForTest();
  void Navigator.push('/home');
  render(<NavigatorView navigator={Navigator} renderPage={() => <div>page</div>} />);
}

const open = (props: Parameters<typeof GeneralDialog>[0], dismissible = true) => {
  // `act` runs its callback synchronously, so `answer` is assigned before the return. The promise
  // stays pending until the dialog closes, so a test must act on the dialog before awaiting it.
  let answer!: Promise<unknown>;
  act(() => {
    answer = ResponsiveDialog.responsiveDialog(<GeneralDialog {...props} />, undefined, dismissible);
  });
  return answer;
};

describe('GeneralDialog', () => {
  beforeEach(mountNavigator);
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so a notice's cleanup
    // clears its timer on the clock that made it.
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['confirm', '确认', true],
    ['cancel', '取消', false],
  ])('answers %s with %s', async (_name, label, expected) => {
    const answer = open({ title: '删除后无法恢复，请确认', cancelText: '取消', confirmText: '确认' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(Navigator.isDialogOpen()).toBe(false);
  });

  it('gives a lone button the whole row', () => {
    void open({ title: '提示', confirmText: '确定' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('answers no value for a barrier tap, and ignores it when not dismissible', async () => {
    const answer = open({ title: 'a', confirmText: '确定' });
    fireEvent.click(document.querySelector('[data-overlay="dialog"] [class*="dialog-center"]')!);
    await expect(answer).resolves.toBeUndefined();

    void open({ title: 'b', confirmText: '确定' }, false);
    fireEvent.click(
      [...document.querySelectorAll('[data-overlay="dialog"] [class*="dialog-center"]')].at(-1)!,
    );
    expect(Navigator.isDialogOpen()).toBe(true);
    expect(Navigator.handleBack()).toBe(true);
  });

  it('closes itself after its delay, answering no value', async () => {
    // The fake clock has to be in place before the notice mounts, since its effect calls
    // `setTimeout` then.
    vi.useFakeTimers();
    let done = false;
    act(() => {
      void showNotice('删除成功').then(() => {
        done = true;
      });
    });
    expect(Navigator.isDialogOpen()).toBe(true);
    // Checks both sides of the 1000 ms delay: still open at 999, closed 1 ms later.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(done).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(done).toBe(true);
    expect(Navigator.isDialogOpen()).toBe(false);
  });

  it('closes only itself: a dialog opened above a notice stays open', async () => {
    vi.useFakeTimers();
    act(() => void showNotice('分享失败'));
    const confirm = open({ title: '确认退出？', cancelText: '取消', confirmText: '确认' });
    // The notice's timer fires at 1000 ms, while the confirm dialog is on top; closing whatever is
    // topmost would take the wrong one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByRole('dialog', { name: '确认退出？' })).toBeTruthy();
    expect(Navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(confirm).resolves.toBe(true);
  });

  it('forgets its timer when closed earlier, so it cannot close a later dialog', async () => {
    vi.useFakeTimers();
    act(() => void showNotice('评论成功'));
    act(() => {
      Navigator.pop();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    void open({ title: '第二个', confirmText: '确定' });
    // By now 400 + 2000 ms have passed since the notice opened. A surviving timer would fire at
    // 1000, 600 ms into the second dialog's life.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByRole('dialog', { name: '第二个' })).toBeTruthy();
  });
});
