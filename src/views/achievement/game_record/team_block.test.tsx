/*
 * Renders a TeamBlock on a real GameRecordDetailState with fake dependencies and checks what the
 * rows show and how they open. Players go through prepareTeamData first, so the tests cover the
 * path from entity fields to the drawn row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AchievementController } from '../../../controllers/achievement_controller';
import { Q8GameRecordPlayerPerformanceEntity as Player } from '../../../entities/q8_game_record_player_performance_entity';
import { build, fakeDeps, type FieldsOf } from '../../../testing';
import { GameRecordDetailState } from './game_record_detail_state';
import { prepareTeamData } from './team_data';
import { TeamBlock } from './team_block';

function renderTeam(lines: FieldsOf<Player>[]) {
  const state = new GameRecordDetailState(new AchievementController(fakeDeps()), 1n, 12, 'M');
  // With userTeam 0 the players land in team A, whose panels are rendered below. The case's own
  // fields are spread last and so override these defaults.
  state.team = prepareTeamData(
    lines.map((f, i) => build(Player, { steamId: BigInt(i + 1), userTeam: 0, nickName: `P${i + 1}`, ...f })),
  );
  render(<TeamBlock name="Team A" won panels={state.team.teamAPanels} state={state} />);
  return state;
}

/**
 * The name sits deep inside the row, so this climbs to the element that carries aria-expanded and
 * the click handler.
 */
const row = (name: string) => screen.getByText(name).closest('[aria-expanded]') as HTMLElement;

describe('TeamBlock', () => {
  it.each([
    [{ userStatus: 2 }, true, '90px'],
    [{ userStatus: 3 }, true, '90px'],
    [{ userStatus: 1 }, false, '120px'],
  ])('a player with %o shows the ban badge: %s (name at most %s)', (fields, banned, width) => {
    renderTeam([fields]);
    expect(screen.queryByAltText('封禁') !== null).toBe(banned);
    expect(screen.getByText('P1').style.maxWidth).toBe(width);
  });

  it('strikes out a player who ran away', () => {
    renderTeam([{ runAway: 1 }, { runAway: 0 }]);
    expect(screen.getByText('P1').className).toMatch(/ranAway/);
    expect(screen.getByText('P2').className).not.toMatch(/ranAway/);
  });

  it.each([
    [{ matchType: 0, eloChange: 12 }, '定级赛', /placement/],
    [{ matchType: 1, eloChange: -7.5 }, '7.5', /down/],
    [{ matchType: 1, eloChange: 12 }, '12.0', /up/],
    [{ matchType: 1, eloChange: 0 }, '-', /down/],
  ])('the ELO cell of %o reads %s', (fields, text, tone) => {
    renderTeam([{ q8Rating: 1, kill: 20, death: 15, ...fields }]);
    // A loss of 7.5 is shown without its sign, so the tone class is what tells it from a gain.
    const cell = within(row('P1')).getByText(text);
    expect(cell.className).toMatch(tone);
  });

  it('opens one panel at a time and marks the team as open', () => {
    const state = renderTeam([{}, {}]);
    fireEvent.click(row('P1'));
    expect(row('P1').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(row('P2'));
    expect(row('P1').getAttribute('aria-expanded')).toBe('false');
    expect(row('P2').getAttribute('aria-expanded')).toBe('true');
    expect(state.teamHasOpenPanel(state.team.teamAPanels)).toBe(true);
    // The RWS label appears once per open panel, so a single match proves that P1's panel left the
    // page and was not just marked closed.
    expect(screen.getAllByText('RWS')).toHaveLength(1);
  });
});
