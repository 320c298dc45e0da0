/*
 * Checks `CustomRadio` through its rendered button: which callback a tap reaches, which colours
 * the mark takes, and which icon it shows. The button is found by its checkbox role, and the mark
 * is that button's first child. The callbacks are spies or empty functions, so `value` stays as
 * passed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRadio } from './custom_radio';

afterEach(cleanup);

describe('CustomRadio', () => {
  it.each([
    ['not selected: a tap selects', false, true, 'select'],
    ['selected: a tap deselects', true, true, 'deselect'],
    ['selected without onDeselect: a tap does nothing', true, false, 'none'],
  ])('%s', (_name, value, withDeselect, expected) => {
    const onSelect = vi.fn();
    const onDeselect = vi.fn();
    render(
      <CustomRadio
        value={value}
        size={26}
        onSelect={onSelect}
        onDeselect={withDeselect ? onDeselect : undefined}
      />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onSelect).toHaveBeenCalledTimes(expected === 'select' ? 1 : 0);
    expect(onDeselect).toHaveBeenCalledTimes(expected === 'deselect' ? 1 : 0);
    // The mark holds no state of its own, so after the tap it still reports the value it was
    // given.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(value));
  });

  // Empty colours test the fallbacks: a selected mark has no fill, an unselected one takes the
  // page background, and both borders are transparent.
  it.each([
    [true, {}, 'transparent', 'transparent'],
    [false, {}, 'var(--color-bg)', 'transparent'],
    [true, { selectedColor: '#198FFF', selectedBorderColor: 'red' }, '#198FFF', 'red'],
    [false, { unselectedColor: 'white', unselectedBorderColor: 'grey' }, 'white', 'grey'],
  ])('value %s with %o fills %s with border %s', (value, colours, fill, border) => {
    render(<CustomRadio value={value} size={20} onSelect={() => {}} {...colours} />);
    const mark = screen.getByRole('checkbox').firstElementChild as HTMLElement;
    expect(mark.style.background).toBe(fill);
    expect(mark.style.borderColor).toBe(border);
    expect(mark.style.width).toBe('20px');
    // Half of the size 20, which makes the square mark a circle.
    expect(mark.style.borderRadius).toBe('10px');
  });

  it('draws the default check at 0.8 of its size, or the icon it is given', () => {
    const { rerender } = render(<CustomRadio value size={30} onSelect={() => {}} />);
    // 30 × 0.8 = 24.
    expect(screen.getByRole('checkbox').querySelector('svg')?.getAttribute('width')).toBe('24');
    rerender(<CustomRadio value size={30} onSelect={() => {}} selectedIcon={<i>on</i>} />);
    expect(screen.getByText('on')).toBeTruthy();
  });
});
