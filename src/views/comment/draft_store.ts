// What an input held when it closed unsent (back key, keyboard hidden, a tap beside its sheet) or when
// its send failed, kept per target so that the next input opened for the same target starts with it.
// Drafts live as long as the app runs.
import { action, observable } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { LoginController } from '../../controllers/login_controller';

const stores: Array<{ clear(): void }> = [];
const watched = new WeakSet<LoginController>();

/**
 * Drafts belong to the account that typed them: when another account signs in on the phone, every
 * draft is dropped. A sign-out alone, a visitor who signs in, or the same account signing in again
 * keeps them.
 */
function dropDraftsOnAccountSwitch(): void {
  const login = LoginController.of();
  if (watched.has(login)) return;
  watched.add(login);
  let last = login.signedInUserId;
  login.onAccountChange((account) => {
    if (account === null) return;
    if (last !== null && account !== last) for (const s of stores) s.clear();
    last = account;
  });
}

export interface DraftStore<T> {
  /** The draft kept for `key`, if any. */
  peek(key: string): T | undefined;
  /** Keeps `draft` for `key`; an empty one removes what was kept. */
  keep(key: string, draft: T): void;
  drop(key: string): void;
  /** Drops every draft. */
  clear(): void;
  /** What an input holds before anything is typed. */
  readonly empty: T;
  readonly same: (a: T, b: T) => boolean;
}

export function createDraftStore<T>(empty: T, same: (a: T, b: T) => boolean): DraftStore<T> {
  const drafts = observable.map<string, T>({}, { deep: false });
  stores.push(drafts);
  return {
    empty,
    same,
    peek: (key) => drafts.get(key),
    keep: action((key: string, draft: T) => {
      if (same(draft, empty)) drafts.delete(key);
      else drafts.set(key, draft);
    }),
    drop: action((key: string) => {
      drafts.delete(key);
    }),
    clear: action(() => drafts.clear()),
  };
}

export interface Draft<T> {
  /** What the input holds. */
  readonly value: T;
  readonly set: (value: T) => void;
  /** The input sent what it held: the draft is gone and the input's close keeps nothing. */
  readonly sent: () => void;
}

/**
 * What an input holds, tied to the draft of `key` (null: an input that keeps none). It starts with
 * `given` when its opener passes something, else with the kept draft. When the input goes away unsent
 * holding something other than what was kept when it opened, what it holds becomes the draft; an input
 * closed as it opened leaves the draft alone (a failed send may have put one there meanwhile).
 */
export function useDraft<T>(store: DraftStore<T>, key: string | null, given?: T): Draft<T> {
  const [opened] = useState(() => {
    dropDraftsOnAccountSwitch();
    const kept = (key === null ? undefined : store.peek(key)) ?? store.empty;
    return { kept, start: given ?? kept };
  });
  const [value, setValue] = useState<T>(opened.start);
  const latest = useRef(opened.start);
  const sentRef = useRef(false);
  useEffect(() => {
    if (key === null) return;
    return () => {
      if (sentRef.current || store.same(latest.current, opened.kept)) return;
      store.keep(key, latest.current);
    };
  }, [store, key, opened]);
  return {
    value,
    set: (v: T) => {
      latest.current = v;
      sentRef.current = false;
      setValue(v);
    },
    sent: () => {
      sentRef.current = true;
      if (key !== null) store.drop(key);
    },
  };
}
