// The profile a personal page shows: the signed-in user's cached one, or another user's, loaded once
// with the relation and again only when asked (a pull on the list, an event about that user).
import { useCallback, useEffect, useRef, useState } from 'react';
import { valueOf } from '../../common/call_result';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { isFollowingRelation } from '../../controllers/personal_relations';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';

export type ShownProfile =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly text: string }
  | { readonly state: 'refused'; readonly text: string }
  | { readonly state: 'ok'; readonly info: PersonalInfoEntity };

export interface OtherProfile {
  readonly shown: ShownProfile;
  readonly isFollowing: boolean;
  readonly setFollowing: (following: boolean) => void;
  /** Loads the relation and the profile again; answers the profile (null when refused or failed). */
  readonly reload: () => Promise<PersonalInfoEntity | null>;
  /** After a failed first load: shows the loading state and loads again. */
  readonly retry: () => void;
  /** For the list's first page: the load just made counts once, later calls load again. */
  readonly reloadForList: () => Promise<PersonalInfoEntity | null>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Another user's profile and whether the signed-in user follows them. */
export function useOtherProfile(accountId: number, enabled: boolean): OtherProfile {
  const [shown, setShown] = useState<ShownProfile>({ state: 'loading' });
  const [isFollowing, setFollowing] = useState(false);
  const generation = useRef(0);
  const fresh = useRef<PersonalInfoEntity | null>(null);

  const load = useCallback(
    async (first: boolean): Promise<PersonalInfoEntity | null> => {
      const mine = ++generation.current;
      const personal = PersonalController.of();
      try {
        // Without a signed-in user there is no relation to ask for.
        const following = LoginController.of().isLogin
          ? isFollowingRelation(await personal.getPersonRelation(accountId))
          : false;
        const res = await personal.fetchPersonalInfo(accountId);
        // A failure goes the way of the relation's: the error view, and a rejection for the list.
        if (res.kind === 'failed') throw res.error;
        const info = valueOf(res);
        if (mine !== generation.current) return info;
        setFollowing(following);
        if (info) {
          // The list's first page comes with the page; it takes this answer instead of asking again.
          if (first) fresh.current = info;
          setShown({ state: 'ok', info });
          return info;
        }
        // A refusal keeps a page already shown; a first load shows the server's message.
        setShown((s) => (s.state === 'ok' ? s : { state: 'refused', text: res.msg }));
        return null;
      } catch (error) {
        if (mine === generation.current) {
          setShown((s) => (s.state === 'ok' ? s : { state: 'failed', text: errorText(error) }));
        }
        throw error;
      }
    },
    [accountId],
  );

  useEffect(() => {
    if (!enabled) return;
    void load(true).catch((e: unknown) => console.info(`loading the profile failed: ${errorText(e)}`));
  }, [enabled, load]);

  const reload = useCallback(() => load(false), [load]);
  const retry = useCallback(() => {
    setShown({ state: 'loading' });
    void load(true).catch((e: unknown) => console.info(`loading the profile failed: ${errorText(e)}`));
  }, [load]);

  const reloadForList = useCallback(async () => {
    if (fresh.current) {
      const info = fresh.current;
      fresh.current = null;
      return info;
    }
    return reload();
  }, [reload]);

  return { shown, isFollowing, setFollowing, reload, retry, reloadForList };
}
