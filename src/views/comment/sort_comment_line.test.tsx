/*
 * Renders the order pills with a mock callback and checks through their radio roles what a tap
 * reports and which pill is then marked as chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SortCommentLine } from './sort_comment_line';

describe('SortCommentLine', () => {
  it('reports every tap, the selected pill included, and moves the selection', () => {
    const onChange = vi.fn();
    render(<SortCommentLine onChange={onChange} />);
    const checked = () => screen.getByRole('radio', { checked: true }).textContent;
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['点赞数', '正序', '倒序']);
    expect(checked()).toBe('点赞数');
    fireEvent.click(screen.getByRole('radio', { name: '点赞数' }));
    fireEvent.click(screen.getByRole('radio', { name: '倒序' }));
    // The third pill reports 2, so the number is the order's code and not its position.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(checked()).toBe('倒序');
  });
});
