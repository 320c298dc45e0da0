/*
 * Checks a nickname input against real input events: text still being composed is left alone,
 * committed text is filtered and cut, and plain typing keeps the caret in place. Composition goes
 * through a CDP session, which needs Chromium: `Input.imeSetComposition` holds text open and
 * `Input.insertText` commits it.
 */
import { test, expect } from './fixtures';
import { cdpOf } from './widgets_touch';

test.describe('nickname formatters in a real input', () => {
  test('text being composed by an input method passes through and is judged once committed', async ({
    app,
    page,
  }) => {
    await app.open('/__test/formatter');
    const input = page.getByLabel('昵称');
    await input.click();
    const cdp = await cdpOf(page);
    await cdp.send('Input.imeSetComposition', { text: "ni'hao", selectionStart: 6, selectionEnd: 6 });
    await expect(input).toHaveValue("ni'hao");
    await cdp.send('Input.insertText', { text: '你好' });
    await expect(input).toHaveValue('你好');
    await expect(page.getByTestId('value')).toHaveText('你好');
  });

  test('a committed composition past the limit is cut and the notice is shown', async ({ app, page }) => {
    await app.open('/__test/formatter');
    const input = page.getByLabel('昵称');
    await input.click();
    // Seven characters, one short of the limit of eight.
    await page.keyboard.insertText('一二三四五六七');
    await expect(input).toHaveValue('一二三四五六七');
    const cdp = await cdpOf(page);
    await cdp.send('Input.imeSetComposition', { text: 'bajiu', selectionStart: 5, selectionEnd: 5 });
    // Seven plus five makes twelve characters, over the limit, yet nothing is cut while composing.
    await expect(input).toHaveValue('一二三四五六七bajiu');
    await expect(page.getByRole('dialog', { name: '长度超出限制' })).toHaveCount(0);
    await cdp.send('Input.insertText', { text: '八九' });
    // Seven plus two makes nine, so 八 stays and 九 is dropped.
    await expect(input).toHaveValue('一二三四五六七八');
    await expect(page.getByRole('dialog', { name: '长度超出限制' })).toBeVisible();
    // Nothing dismisses the notice, so it has to go away by itself.
    await expect(page.getByRole('dialog', { name: '长度超出限制' })).toHaveCount(0);
  });

  test('typing filters at once and keeps the caret where the user typed', async ({ app, page }) => {
    await app.open('/__test/formatter');
    const input = page.getByLabel('昵称');
    await input.click();
    await page.keyboard.type('ab c!d');
    await expect(input).toHaveValue('abcd');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The caret went from 4 back to 2; inserting X must leave it at 3, not at the end.
    await page.keyboard.type('X');
    await expect(input).toHaveValue('abXcd');
    expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      3, 3,
    ]);
  });
});
