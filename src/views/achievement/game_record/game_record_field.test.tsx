/*
 * Renders the recent-matches field with built records and checks the number of cards, their text
 * and the route a click opens. The real `Navigator` is used, so its stack is reset before each
 * test and given a home page to push onto.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Q8AccountGameRecordEntity } from '../../../entities/q8_account_game_record_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { build } from '../../../testing';
import { GameRecordField } from './game_record_field';

const record = (i: number) =>
  build(Q8AccountGameRecordEntity, {
    matchIdShow: `M${i}`,
    className: '天梯匹配',
    mapName: '荒漠迷城',
    startTime: '2023-05-01 21:07:00',
    kad: '21/14/3',
    q8Rating: 1.0,
    result: 'WIN',
    score: '13:9',
  });

describe('GameRecordField', () => {
  beforeEach(() => {
    Navigator.resetForTest();
    void Navigator.push('/home');
  });

  // The last case shows the limit: five records still give three cards.
  it.each([
    [1, 1],
    [2, 2],
    [5, 3],
  ])('shows %s records as %s cards', (n, cards) => {
    render(
      <GameRecordField records={Array.from({ length: n }, (_, i) => record(i))} steamId={7n} seasonId={12} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(cards);
  });

  it("writes the card in the row formats and opens the match with the field's player and season", () => {
    render(<GameRecordField records={[record(4)]} steamId={7n} seasonId={12} />);
    const card = screen.getByRole('button');
    expect(card.textContent).toContain('天梯匹配·荒漠迷城');
    expect(card.textContent).toContain('2023.05.01');
    expect(card.textContent).toContain('21-14');
    // The lookahead rejects a decimal point, so a rating of 1.0 must be written as "1" and not
    // "1.0".
    expect(card.textContent).toMatch(/Rating1(?!\.)/);
    expect(screen.getByAltText('WIN')).toBeTruthy();
    fireEvent.click(card);
    // Read right after the click, so the push has to place the route on the stack synchronously.
    const top = Navigator.stack.at(-1)!;
    expect(top.name).toBe('/gameRecordDetail');
    expect(top.args).toEqual({ steamId: 7n, seasonId: 12, gameRecordId: 'M4' });
  });
});
