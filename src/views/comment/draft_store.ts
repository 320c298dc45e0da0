// What an input held when it closed unsent (back key, keyboard hidden, a tap beside its sheet) or when
// its send failed, kept per target so that the next input opened for the same target starts with it.
// Drafts live as long as the app runs.
import { action, observable } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { LoginController } from '../../controllers/login_controller';

/**
 * `key` as the draft of the account using the app: another account signed in on the device does not
 * see it. The account is the one the device last signed in (a sign-out keeps it), known from the start.
 */
export function accountDraftKey(key: string): string {
  return `${LoginController.of().userActionInfo.userId ?? ''}/${key}`;
}

export interface DraftStore<T> {
  /** The draft kept for `key`, if any. */
  peek(key: string): T | undefined;
  /** Keeps `draft` for `key`; an empty one removes what was kept. */
  keep(key: string, draft: T): void;
  drop(key: string): void;
  /** Tests only. */
  clear(): void;
  /** What an input holds before anything is typed. */
  readonly empty: T;
  readonly same: (a: T, b: T) => boolean;
}

export function createDraftStore<T>(empty: T, same: (a: T, b: T) => boolean): DraftStore<T> {
  const drafts = observable.map<string, T>({}, { deep: false });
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
