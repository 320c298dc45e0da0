import { useCallback, useEffect, useRef } from 'react';
import { UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';

/** Runs one of the page's own fetches of the signed-in user's profile. */
export type OwnProfileFetch = <T>(fetch: () => Promise<T>) => Promise<T>;

/**
 * A personal page's keep-alive: out of sight the page is kept for ten minutes from its creation, and
 * lets go at once when the signed-in user's profile has been fetched again (`UpdatePersonalInfoEvent`),
 * so that it is built afresh the next time it is shown; `onProfileFetched` then runs for the page as
 * it stands.
 *
 * The page's own tabs fetch that profile as well, with each first page of their lists. Those fetches
 * go through the answered `ownFetch` and do not count: otherwise the page would let go of itself with
 * its very first load and never be kept.
 */
export function usePersonalKeepAlive(onProfileFetched?: () => void): OwnProfileFetch {
  const keepAlive = useKeepAliveMixin();
  const ownFetches = useRef(0);

  useEffect(() => {
    const sub = Events.on(UpdatePersonalInfoEvent, () => {
      // The bus delivers a fetch's announcement before that fetch answers its caller, so the
      // page's own fetch is still counted here.
      if (ownFetches.current > 0) return;
      keepAlive.forceRefresh();
      onProfileFetched?.();
    });
    return () => sub.cancel();
  }, [keepAlive, onProfileFetched]);

  return useCallback(async <T>(fetch: () => Promise<T>): Promise<T> => {
    ownFetches.current += 1;
    try {
      return await fetch();
    } finally {
      ownFetches.current -= 1;
    }
  }, []);
}
