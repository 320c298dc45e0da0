import { action, makeObservable, observable } from 'mobx';

/** The daily sign-in bonus an answer carries: consecutive days, coins and experience. */
export interface SignInBonus {
  readonly signCount: number;
  readonly ccoin: number;
  readonly exp: number;
}

/** The bonus of an answer that carries all three of "signCount", "ccoin" and "exp"; null otherwise. */
export function signInBonusOf(
  record: { signCount: number | null; ccoin: number | null; exp: number | null } | null,
): SignInBonus | null {
  if (!record || record.signCount === null || record.ccoin === null || record.exp === null) return null;
  return { signCount: record.signCount, ccoin: record.ccoin, exp: record.exp };
}

/** The delay before the daily sign-in notice shows. */
export const signInNoticeDelayMs = 500;

/**
 * The daily sign-in notice: due 500 ms after a sign-in whose answer carries the bonus. The home shell
 * shows what is due and then dismisses it; a logout, or the shell going away, cancels a notice that
 * is still waiting.
 */
export class SignInNotice {
  /** The notice to show now, or null. */
  due: SignInBonus | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SignInNotice, 'becomeDue'>(this, {
      due: observable.ref,
      becomeDue: action,
      dismiss: action,
    });
  }

  /** Schedules the notice of an answer with a bonus; a newer one replaces one still waiting. */
  schedule(record: Parameters<typeof signInBonusOf>[0]): void {
    const bonus = signInBonusOf(record);
    if (bonus === null) return;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.becomeDue(bonus);
    }, signInNoticeDelayMs);
  }

  /** The shown notice has closed. */
  dismiss(): void {
    this.due = null;
  }

  /** Drops a notice that is waiting or due. */
  cancel(): void {
    this.clearTimer();
    if (this.due !== null) this.dismiss();
  }

  private becomeDue(bonus: SignInBonus): void {
    this.due = bonus;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
