/*
 * Checks the inline sizes of `StateButton`, how it shows its selected state, and that it stays
 * clickable in both states.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateButton } from './state_button';

afterEach(cleanup);

describe('StateButton', () => {
  // Empty props pin down the defaults. Padding is written vertical first, so 20 horizontal and 4
  // vertical give `4px 20px`.
  it.each([
    [{}, '18px', '8px 35px'],
    [{ fontSize: 15, horizontalPadding: 20, verticalPadding: 4 }, '15px', '4px 20px'],
  ])('lays its label out with %o', (sizes, fontSize, padding) => {
    render(<StateButton text="全部" selected={false} onTap={() => {}} {...sizes} />);
    const button = screen.getByRole('button', { name: '全部' });
    expect(button.style.fontSize).toBe(fontSize);
    expect(button.style.padding).toBe(padding);
  });

  it('shows its state and calls onTap whichever state it is in', () => {
    const onTap = vi.fn();
    const { rerender } = render(<StateButton text="最新" selected onTap={onTap} />);
    const button = screen.getByRole('button', { name: '最新' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.className).toContain('selected');
    fireEvent.click(button);
    // The rerender updates the same element, so `button` remains valid and the two clicks cover
    // one state each.
    rerender(<StateButton text="最新" selected={false} onTap={onTap} />);
    expect(button.className).not.toContain('selected');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
