/*
 * Checks the sign-in rule against a fixed local time: the calendar day decides, not the hours
 * passed, and a missing or unreadable time asks for nothing.
 */
import { describe, expect, it } from 'vitest';
import { shouldReloginOnResume } from './login_time';

/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 28, 9, 30, 0);

describe('the return-to-foreground rule', () => {
  it.each([
    ['signed in earlier today', '2026-12-28 00:00:01.000001', false],
    ['signed in late last night', '2026-12-27 23:59:59.999999', true],
    ['same day last year', '2025-12-28 09:00:00.000000', true],
    ['without a fraction', '2026-12-27 08:00:00', true],
    ['never signed in', null, false],
    ['unreadable', 'yesterday', false],
    ['impossible date', '2026-02-30 10:00:00.000000', false],
  ])('%s → %s', (_case, stored, expected) => {
    expect(shouldReloginOnResume(stored, now)).toBe(expected);
  });
});
