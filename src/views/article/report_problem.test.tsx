/*
 * Drives the report sheet through the DOM against a stubbed ArticleController, so that no request
 * is made. Each test picks the answer with fakeController, renders the sheet, and then reads the
 * arguments the sheet passed on, the notices shown or the draft left behind. ReportDrafts and the
 * registered controllers outlive a single render, which is why the hooks set up the login
 * controller and clear the drafts around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, refused, type CallResult } from '../../common/call_result';
import { ArticleController } from '../../controllers/article_controller';
import { LoginController } from '../../controllers/login_controller';
import { Controllers } from '../../controllers/registry';
import { Navigator } from '../../platform/navigator/app_navigator';
import { fakeDeps } from '../../testing';
import { ReportDrafts } from './report_drafts';
import { ReportProblem, type ReportKind } from './report_problem';
import { wiredController } from '../../controllers/bind_controllers';

/**
 * Must run before "确定" is pressed, because the sheet looks the controller up at that moment. The
 * stub has reportProblem alone; the cast hides that, so a sheet calling another method would
 * throw. The returned mock records text, reason, type, id and user, in that order.
 */
function fakeController(answer: CallResult<unknown>) {
  const reportProblem = vi.fn(() => Promise.resolve(answer));
  Controllers.put(ArticleController, { reportProblem } as unknown as ArticleController);
  return reportProblem;
}

const confirmButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '确定' });

beforeEach(() => {
  Controllers.put(LoginController, wiredController.login(fakeDeps()));
});

afterEach(() => {
  Navigator.resetForTest();
  // The refused and lost reports leave a draft under "1:9", which would otherwise prefill the next
  // sheet opened for that comment.
  ReportDrafts.clear();
});

describe('ReportProblem', () => {
  it('for an event offers no reasons and enables "确定" only while the text holds more than blanks', () => {
    fakeController(ok(null));
    render(<ReportProblem type={3} typeId={5} userId={1001} />);
    expect(screen.queryByRole('radio')).toBeNull();
    const field = screen.getByRole('textbox');
    // The rows run in order on one field, so the last one also checks that emptying a valid text
    // disables the button again. "  a " counts because trimming leaves "a".
    const steps: Array<[string, boolean]> = [
      ['', false],
      ['   ', false],
      ['  a', true],
      ['  a ', true],
      ['', false],
    ];
    expect(confirmButton().disabled).toBe(true);
    for (const [value, enabled] of steps) {
      fireEvent.change(field, { target: { value } });
      // The value is quoted in the failure message, so that rows of blanks can be told apart.
      expect(confirmButton().disabled, JSON.stringify(value)).toBe(!enabled);
    }
  });

  // These kinds need no text, and the empty draft holds reason 0, so the first chip is checked and
  // the button enabled from the start.
  it.each([0, 1, 2] as ReportKind[])(
    'type %i can be confirmed at once with the first reason',
    async (type) => {
      const report = fakeController(ok(null));
      render(<ReportProblem type={type} typeId={7} userId={null} />);
      expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
        'true',
        'false',
        'false',
        'false',
      ]);
      fireEvent.click(confirmButton());
      await vi.waitFor(() => expect(report).toHaveBeenCalledWith('', 0, type, 7, null));
    },
  );

  it('sends the chosen reason, the text as typed and an event report as reason 0', async () => {
    const report = fakeController(ok(null));
    const { unmount } = render(<ReportProblem type={1} typeId={9} userId={1001} />);
    fireEvent.click(screen.getByRole('radio', { name: '广告/欺诈/垃圾营销' }));
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent)).toEqual([
      '广告/欺诈/垃圾营销',
    ]);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  刷屏广告  ' } });
    fireEvent.click(confirmButton());
    // The third chip has code 2, as reasons count from 0; the blanks around the text are trimmed
    // only for the enabled check, not for sending.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('  刷屏广告  ', 2, 1, 9, 1001));
    // Two mounted sheets would give two text boxes, and getByRole throws when it finds more than
    // one.
    unmount();

    render(<ReportProblem type={3} typeId={4} userId={1001} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '奖金未发放' } });
    fireEvent.click(confirmButton());
    await vi.waitFor(() => expect(report).toHaveBeenLastCalledWith('奖金未发放', 0, 3, 4, 1001));
  });

  it.each([
    ['accepted', ok(null), 1],
    ['refused', refused('举报过于频繁'), 0],
    ['refused for its picture', refused(''), 0],
  ])('an answer %s shows %i notice', async (_, answer, notices) => {
    const report = fakeController(answer);
    const overlay = vi.spyOn(Navigator, 'showOverlay');
    render(<ReportProblem type={0} typeId={3} userId={1001} />);
    fireEvent.click(confirmButton());
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    // Lets the code behind the awaited answer run before counting; a count of 0 taken earlier
    // would prove nothing.
    await Promise.resolve();
    expect(overlay).toHaveBeenCalledTimes(notices);
  });

  describe('drafts', () => {
    const sheetOf = (typeId: number) => render(<ReportProblem type={1} typeId={typeId} userId={1001} />);
    const field = () => screen.getByRole<HTMLTextAreaElement>('textbox');
    const checked = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent);

    // Leaves the draft { reportType: 1, text: '发布不良图片' } for a comment and returns the render
    // result, so that the caller decides when the sheet goes away.
    function fill(typeId: number) {
      const sheet = sheetOf(typeId);
      fireEvent.click(screen.getByRole('radio', { name: '色情/暴恐/违法/煽动' }));
      fireEvent.change(field(), { target: { value: '发布不良图片' } });
      return sheet;
    }

    it('a sheet closed unconfirmed comes back with its reason and text for the same thing only', () => {
      fill(9).unmount();
      // An untouched sheet for another comment comes and goes in between, to show that drafts are
      // kept apart by key: "1:10" here, "1:9" for the filled one.
      sheetOf(10).unmount();
      sheetOf(9);
      expect(checked()).toEqual(['色情/暴恐/违法/煽动']);
      expect(field().value).toBe('发布不良图片');
    });

    it.each([
      { case: 'accepted', answer: () => fakeController(ok(null)), kept: false },
      { case: 'refused', answer: () => fakeController(refused('举报过于频繁')), kept: true },
      {
        case: 'lost on the way',
        // The answers are functions so that each stub is registered inside its own test; built in
        // the table, they would all register at collection and the last would win.
        answer: () => fakeController(failed(new Error('Network Error'))),
        kept: true,
      },
    ])('a report $case keeps its draft: $kept', async ({ answer, kept }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const report = answer();
      const sheet = fill(9);
      fireEvent.click(confirmButton());
      // Taken down before the answer is handled: the draft has to be put back without a mounted
      // sheet.
      sheet.unmount();
      await vi.waitFor(() => expect(report).toHaveBeenCalledWith('发布不良图片', 1, 1, 9, 1001));
      await vi.waitFor(() => expect(ReportDrafts.peek('1:9') !== undefined).toBe(kept));
      sheetOf(9);
      expect(field().value).toBe(kept ? '发布不良图片' : '');
    });
  });
});
