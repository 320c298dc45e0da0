/*
 * Drives the slider captcha inside a dialog opened over a navigator page, with the captcha
 * requests and the picture sizes supplied by spies and time run by fake timers. A test queues
 * replies in `answers`, opens the dialog, acts on the knob or buttons, and then checks the
 * recorded `requests`, the screen or the value the dialog's promise resolves to. A reply must be
 * queued before the step that asks for it, because the spy takes it at the moment of the call. A
 * short suite at the end checks how a text scale is capped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { ResponsiveDialog } from '../responsive_dialog';
import { BlockPuzzleCaptcha, type CaptchaAnswer } from './block_puzzle_captcha';
import { pointText, verificationText } from './captcha_codec';
import { HttpManager } from './http_manager';
import { MaxScaleTextWidget, TextScaleContext, useTextScale } from './max_scale_text_widget';
import { WidgetUtil } from './widget_util';

type Body = Record<string, unknown>;

/**
 * The pictures carry line breaks on purpose, and `puzzle` appends its number, so a test can tell
 * the first background from the second once the breaks are stripped.
 */
const BG = 'iVBORw0KGgoAAAA\nBACKGROUND\n';
const PIECE = 'iVBORw0KGgoAAAA\nPIECE';

function puzzle(n: number, secretKey?: string): Body {
  return {
    repCode: '0000',
    repMsg: null,
    repData: {
      originalImageBase64: BG + n,
      jigsawImageBase64: PIECE + n,
      token: `token-${n}`,
      ...(secretKey === undefined ? {} : { secretKey }),
    },
  };
}

const accepted: Body = { repCode: '0000', repData: { result: true } };
/**
 * An answered refusal is still a map, so it leads to the failure banner; null or an Error makes
 * the component reload at once instead.
 */
const refused: Body = { repCode: '6111', repMsg: '验证失败', repData: { result: false } };

let requests: Array<{ path: string; body: Body }>;
let answers: { get: unknown[]; check: unknown[] };
let answer: Promise<CaptchaAnswer | undefined>;

/**
 * The zero-length rounds let chained awaits (the request, then the two picture sizes) and their
 * state updates finish inside `act`. The clock moves by `ms` only afterwards, so timers set by
 * that work are already registered and count from the right moment.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  if (ms > 0) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }
}

const knob = () => screen.getByRole('slider', { name: '拖动滑块' });

/** Presses the knob at x = 100, moves it by `dx`, holds for `ms` and lets go. */
async function drag(dx: number, ms = 0): Promise<void> {
  // The starting x cancels out, since the component works with the difference between two pointer
  // positions: `dx` becomes the offset before clamping.
  fireEvent.pointerDown(knob(), { pointerId: 1, clientX: 100 });
  fireEvent.pointerMove(knob(), { pointerId: 1, clientX: 100 + dx });
  // The fake clock also drives `Date.now`, so holding for 1440 ms is measured as a drag of exactly
  // 1440 ms.
  if (ms) await act(async () => void vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(knob(), { pointerId: 1, clientX: 100 + dx });
  await settle();
}

async function openCaptcha(): Promise<void> {
  // The promise is stored rather than awaited, because it settles only when the dialog closes;
  // awaiting it here would hang the test.
  act(() => {
    answer = ResponsiveDialog.responsiveDialog<CaptchaAnswer>(<BlockPuzzleCaptcha />, undefined, false);
  });
  await settle();
}

beforeEach(() => {
  // The fake clock has to be in place before the dialog opens, or the component's timeouts and
  // drag times would use real time.
  vi.useFakeTimers();
  Navigator.resetForTest();
  void Navigator.push('/home');
  requests = [];
  answers = { get: [], check: [] };
  vi.spyOn(HttpManager, 'requestData').mockImplementation(async (path, body) => {
    requests.push({ path, body });
    const queue = path === '/captcha/get' ? answers.get : answers.check;
    const next = queue.shift();
    // Errors are returned, not thrown, because `requestData` hands back an AxiosError as its
    // value. An empty queue answers null, which the component treats as no answer.
    if (next instanceof Error) return next;
    return next ?? null;
  });
  // A 310 px background fits the 350 px box, so the scale stays 1 and the largest offset is 310 −
  // 50 = 260.
  vi.spyOn(WidgetUtil, 'getImageWH').mockImplementation(async (src) => ({
    left: 0,
    top: 0,
    width: src.includes('PIECE') ? 50 : 310,
    height: 155,
  }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  render(<NavigatorView navigator={Navigator} renderPage={() => <div>page</div>} />);
});

afterEach(() => {
  // Unmounting comes first, so the component's own cleanup still runs against the fake timers and
  // spies.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BlockPuzzleCaptcha', () => {
  it('shows the spinner until a puzzle arrives, then both pictures without their line breaks', async () => {
    // Nothing is queued yet, so the first load gets null and the spinner stays until the refresh
    // button starts a second load.
    await openCaptcha();
    expect(requests).toEqual([{ path: '/captcha/get', body: { captchaType: 'blockPuzzle' } }]);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();

    answers.get.push(puzzle(1));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    const bg = screen.getByAltText<HTMLImageElement>('拼图背景');
    const piece = screen.getByAltText<HTMLImageElement>('拼图块');
    expect(bg.src).toBe('data:image/png;base64,iVBORw0KGgoAAAABACKGROUND1');
    expect(piece.src).toBe('data:image/png;base64,iVBORw0KGgoAAAAPIECE1');
    expect(knob().getAttribute('aria-valuemax')).toBe('260');
  });

  // The raw offsets −80, 37.5 and 900 come out as 0, 37.5 and 260: fractions survive and both ends
  // clamp. The pointer is not released, so no check is sent.
  it.each([
    ['left of the track', -80, 0],
    ['along the track', 37.5, 37.5],
    ['past the gap limit', 900, 260],
  ])('keeps the knob and the piece on the track when dragged %s', async (_name, dx, expected) => {
    answers.get.push(puzzle(1));
    await openCaptcha();
    fireEvent.pointerDown(knob(), { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(knob(), { pointerId: 1, clientX: 100 + dx });
    expect(knob().style.left).toBe(`${expected}px`);
    expect(screen.getByAltText('拼图块').style.left).toBe(`${expected}px`);
  });

  it.each([
    ['without a key', undefined],
    ['with the puzzle key', 'XnBw8Q2zKp4LmR7t'],
  ])('sends the drop %s and answers the verification text 1.5 s after the acceptance', async (_name, key) => {
    answers.get.push(puzzle(1, key));
    answers.check.push(accepted);
    await openCaptcha();
    await drag(120, 1440);
    const check = requests.at(-1)!;
    expect(check.path).toBe('/captcha/check');
    expect(Object.keys(check.body)).toEqual(['pointJson', 'captchaType', 'token']);
    const point = pointText(120);
    // With a key, this only checks that the offset is not readable in the request; exact cipher
    // texts belong to the codec's tests.
    expect(check.body).toEqual({
      pointJson: key === undefined ? '{"x":120.0,"y":5}' : (expect.not.stringContaining('120') as unknown),
      captchaType: 'blockPuzzle',
      token: 'token-1',
    });
    expect(screen.getByRole('status').textContent).toBe('1.44s 验证成功');
    let done: CaptchaAnswer | undefined;
    void answer.then((a) => (done = a));
    // The banner holds for 1000 ms and runs back for 500 ms before the dialog closes. At 1400 ms
    // the answer must still be open, and 200 ms more passes the 1500 ms mark.
    await settle(1400);
    expect(done).toBeUndefined();
    await settle(200);
    expect(done).toEqual({ success: true, content: verificationText('token-1', point, key ?? '') });
    if (key === undefined) expect(done).toEqual({ success: true, content: 'token-1---{"x":120.0,"y":5}' });
  });

  it('shows "验证失败" for a refused drop, then loads a new puzzle with the knob back at the start', async () => {
    answers.get.push(puzzle(1), puzzle(2));
    answers.check.push(refused);
    await openCaptcha();
    await drag(80);
    expect(screen.getByRole('status').textContent).toBe('验证失败');
    // The second puzzle is not requested while the banner is up, only after it has run back.
    expect(requests.filter((r) => r.path === '/captcha/get')).toHaveLength(1);
    await settle(1500);
    expect(screen.queryByRole('status')).toBeNull();
    expect(requests.filter((r) => r.path === '/captcha/get')).toHaveLength(2);
    expect(knob().style.left).toBe('0px');
    expect(screen.getByAltText<HTMLImageElement>('拼图背景').src).toContain('BACKGROUND2');
    expect(Navigator.isDialogOpen()).toBe(true);
  });

  it.each([
    ['a time-out', new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED)],
    ['no answer', null],
  ])('loads a new puzzle at once, without a banner, after %s of the check', async (_name, failure) => {
    answers.get.push(puzzle(1), puzzle(2));
    answers.check.push(failure);
    await openCaptcha();
    await drag(80);
    expect(screen.queryByRole('status')).toBeNull();
    expect(requests.map((r) => r.path)).toEqual(['/captcha/get', '/captcha/check', '/captcha/get']);
  });

  it('keeps the puzzle and forgets the key when a new puzzle is refused', async () => {
    // The second reply is a map with another code, so the load clears the key but leaves the
    // pictures. The following drop therefore goes out as plain text although the first puzzle came
    // with a key.
    answers.get.push(puzzle(1, 'XnBw8Q2zKp4LmR7t'), { repCode: '6201', repMsg: '请求过于频繁' });
    answers.check.push(refused);
    await openCaptcha();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(screen.getByAltText<HTMLImageElement>('拼图背景').src).toContain('BACKGROUND1');
    await drag(30);
    expect(requests.at(-1)!.body.pointJson).toBe('{"x":30.0,"y":5}');
  });

  it('answers success false on the close button, whatever it is doing', async () => {
    answers.get.push(puzzle(1));
    await openCaptcha();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toEqual({ success: false });
  });
});

describe('MaxScaleTextWidget', () => {
  // Reads the scale from the nearest provider, which is the widget's own and not the outer one:
  // min(1.3, 1.0) gives 1, while 0.8 stays.
  function Probe() {
    return <span data-testid="scale">{useTextScale()}</span>;
  }

  it.each([
    [1.3, '1'],
    [0.8, '0.8'],
    [1, '1'],
  ])('caps a text scale of %d at 1.0', (scale, shown) => {
    render(
      <TextScaleContext.Provider value={scale}>
        <MaxScaleTextWidget maxScaleFactor={1.0}>
          <Probe />
        </MaxScaleTextWidget>
      </TextScaleContext.Provider>,
    );
    expect(screen.getByTestId('scale').textContent).toBe(shown);
  });
});
