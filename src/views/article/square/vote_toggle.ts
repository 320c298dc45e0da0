// A like that the server toggles. Taps are serialised: one request at a time, and after each answer
// another one goes only while the state the user last asked for differs from the server's. The shown
// state is always the last one the server accepted.

export interface VoteState {
  readonly liked: boolean;
  readonly count: number;
}

/** Flips a like and moves its count by one. */
export function flipVote(s: VoteState): VoteState {
  return { liked: !s.liked, count: Math.max(0, s.count + (s.liked ? -1 : 1)) };
}

export class VoteToggle {
  private confirmed: VoteState;
  private wanted: boolean;
  private running = false;

  constructor(
    initial: VoteState,
    /** Sends one toggle; answers whether the server accepted it. */
    private readonly send: () => Promise<boolean>,
    /** Told each accepted change. */
    private readonly onChange: (s: VoteState) => void,
  ) {
    this.confirmed = initial;
    this.wanted = initial.liked;
  }

  get state(): VoteState {
    return this.confirmed;
  }

  /** The list patched the article from elsewhere: take its values while nothing is under way. */
  reset(s: VoteState): void {
    if (this.running) return;
    this.confirmed = s;
    this.wanted = s.liked;
  }

  tap(): Promise<void> {
    this.wanted = !this.wanted;
    return this.run();
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.wanted !== this.confirmed.liked) {
        let accepted = false;
        try {
          accepted = await this.send();
        } catch (e) {
          console.warn('like failed', e);
        }
        if (!accepted) {
          // A refused or failed toggle ends the run where the server stands.
          this.wanted = this.confirmed.liked;
          break;
        }
        this.confirmed = flipVote(this.confirmed);
        this.onChange(this.confirmed);
      }
    } finally {
      this.running = false;
    }
  }
}
