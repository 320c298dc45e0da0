/*
 * Turns the picker's wheels by touch, mouse and keyboard and checks which row they rest on and
 * what the sheet answers. The test page shows the raw answer, a list of zero-based row numbers or
 * null, apart from the value derived from it. Drags are measured in rows: `settledBox` gives the
 * wheel's centre and `rowPitch` the height of a row, so the distances hold at any page zoom.
 * `data-resting-row` is awaited before a position is measured, since the wheel is still moving
 * after release.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { cdpOf, settledBox, touchDrag, touchEnd } from './widgets_touch';

/** How far the row at the centre of `wheel` sits from the wheel's middle, in CSS px. */
async function offCentre(wheel: Locator): Promise<number> {
  // Both boxes are read in one call, so the wheel cannot turn between the two readings. It throws
  // if the row named by `aria-valuenow` is not in the DOM.
  return wheel.evaluate((el) => {
    const row = el.querySelector(`[data-row="${el.getAttribute('aria-valuenow')}"]`)!;
    const a = el.getBoundingClientRect();
    const b = row.getBoundingClientRect();
    return Math.abs(a.top + a.height / 2 - (b.top + b.height / 2));
  });
}

/**
 * Falls back to a zoom of 1, and so 46 px, when the property is not set; a zoom of 1.5 would give
 * 69 px.
 */
async function rowPitch(wheel: Locator): Promise<number> {
  // One row of 46 logical px, drawn at the page's zoom.
  return wheel.evaluate((el) => 46 * parseFloat(getComputedStyle(el).getPropertyValue('--page-zoom') || '1'));
}

test.describe('column picker', () => {
  test('a touch drag turns the wheel, which snaps to a whole row; "确定" answers it', async ({
    app,
    page,
  }) => {
    await app.open('/__test/picker');
    await page.getByRole('button', { name: '选择地区' }).tap();
    const wheel = page.getByRole('slider');
    await expect(wheel).toHaveAttribute('data-resting-row', '2');
    const box = await settledBox(wheel);
    const pitch = await rowPitch(wheel);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await cdpOf(page);
    // Dragging up moves to higher rows. 0.7 of a row is past the halfway point, so the wheel goes
    // on from row 2 to row 3 instead of falling back.
    await touchDrag(cdp, { x, y }, { x, y: y - pitch * 0.7 }, 20);
    await touchEnd(cdp);
    await expect(wheel).toHaveAttribute('data-resting-row', '3');
    expect(await offCentre(wheel)).toBeLessThan(1);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('answer')).toHaveText('[3]');
    await expect(page.getByTestId('value')).toHaveText('853');
  });

  test('a mouse drag turns the wheel too; "取消" answers null and keeps the value', async ({ app, page }) => {
    await app.open('/__test/picker');
    await page.getByRole('button', { name: '选择地区' }).click();
    const wheel = page.getByRole('slider');
    await expect(wheel).toHaveAttribute('data-resting-row', '2');
    const box = await settledBox(wheel);
    const pitch = await rowPitch(wheel);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + pitch * 1.2, { steps: 15 });
    // Both moves are measured from the starting point, so the drag is 1.8 rows in total, not 3.
    // Downwards from row 2 that is 0.2, which snaps to row 0.
    await page.mouse.move(x, y + pitch * 1.8, { steps: 15 });
    await page.mouse.up();
    await expect(wheel).toHaveAttribute('data-resting-row', '0');
    expect(await offCentre(wheel)).toBeLessThan(1);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('answer')).toHaveText('null');
    await expect(page.getByTestId('value')).toHaveText('无');
  });

  test('tapping the barrier closes the sheet answering null', async ({ app, page }) => {
    await app.open('/__test/picker');
    await page.getByRole('button', { name: '选择地区' }).tap();
    await expect(page.getByRole('slider')).toBeVisible();
    // A point near the top left corner, which has to lie outside the sheet.
    await page.mouse.click(20, 60);
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(page.getByTestId('answer')).toHaveText('null');
  });

  test('the birthday wheels cut 31 March to 29 February 2000', async ({ app, page }) => {
    await app.open('/__test/picker');
    await page.getByRole('button', { name: '选择生日' }).tap();
    const [year, month, day] = [0, 1, 2].map((i) => page.getByRole('slider').nth(i));
    // Rows count from zero: year row 50 is 2000, month row 2 is March, and a highest day row of 30
    // means 31 days.
    await expect(year).toHaveAttribute('aria-valuenow', '50');
    await expect(month).toHaveAttribute('aria-valuenow', '2');
    await expect(day).toHaveAttribute('aria-valuemax', '30');
    await month.focus();
    // One row up is February. 2000 is a leap year with 29 days, so the highest day row drops to 28
    // and the chosen day is pulled down with it.
    await page.keyboard.press('ArrowUp');
    await expect(month).toHaveAttribute('data-resting-row', '1');
    await expect(day).toHaveAttribute('aria-valuemax', '28');
    await expect(day).toHaveAttribute('aria-valuenow', '28');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('value')).toHaveText('2000-02-29');
    // The answer must carry the day row after the cut, 28, which is the 29th.
    await expect(page.getByTestId('answer')).toHaveText('[50,1,28]');
  });
});
