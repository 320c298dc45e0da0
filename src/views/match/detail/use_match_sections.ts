import { useCallback, useEffect, useRef, useState } from 'react';
import type { MatchController } from '../../../controllers/match_controller';
import type { MatchHeadToHeadEntity } from '../../../entities/match_head_to_head_entity';
import type { MatchLineupEntity } from '../../../entities/match_lineup_entity';
import { errorText } from './load_phase';

/** What a section of an upcoming match shows: nothing yet, the answer, or the request's error. */
export type SectionLoad<T> =
  | { readonly phase: 'pending' }
  | { readonly phase: 'done'; readonly value: T }
  | { readonly phase: 'failed'; readonly message: string };

interface Sections {
  readonly matchId: number;
  readonly lineup: SectionLoad<MatchLineupEntity | null>;
  readonly headToHead: SectionLoad<MatchHeadToHeadEntity[]>;
}

type Part = 'lineup' | 'headToHead';

const pending = { phase: 'pending' } as const;

/** A failed request: an earlier answer stays, else the error shows. */
function keepOrFail<T>(was: SectionLoad<T>, error: unknown): SectionLoad<T> {
  return was.phase === 'done' ? was : { phase: 'failed', message: errorText(error) };
}

function initial(matchId: number): Sections {
  return { matchId, lineup: pending, headToHead: pending };
}

/**
 * The line-up and the head-to-head of an upcoming match (`enabled`), loaded once for the page's match and again
 * only when asked (`refresh`, the page's pull) or for another match id. A refresh keeps what is shown
 * until its answers arrive; a refresh that fails keeps an earlier answer (the request's notice has
 * told the user) and shows the error only where there was none.
 */
export function useMatchSections(controller: MatchController, matchId: number, enabled: boolean) {
  const [sections, setSections] = useState<Sections>(() => initial(matchId));
  const generation = useRef(0);

  const load = useCallback(
    (id: number): Promise<void> => {
      const run = ++generation.current;
      const put = <K extends Part>(part: K, next: (was: Sections[K]) => Sections[K]) => {
        if (run !== generation.current) return;
        setSections((s) => (s.matchId === id ? { ...s, [part]: next(s[part]) } : s));
      };
      const lineup = controller.fetchLineup(id).then(
        (value) => put('lineup', () => ({ phase: 'done', value })),
        (e: unknown) => put('lineup', (was) => keepOrFail(was, e)),
      );
      const headToHead = controller.fetchHeadToHead(id).then(
        (value) => put('headToHead', () => ({ phase: 'done', value })),
        (e: unknown) => put('headToHead', (was) => keepOrFail(was, e)),
      );
      return Promise.all([lineup, headToHead]).then(() => undefined);
    },
    [controller],
  );

  useEffect(() => {
    if (enabled) void load(matchId);
  }, [load, matchId, enabled]);

  // Another match: its sections start empty.
  if (sections.matchId !== matchId) setSections(initial(matchId));
  const shown = sections.matchId === matchId ? sections : initial(matchId);

  const refresh = useCallback(() => load(matchId), [load, matchId]);
  return { lineup: shown.lineup, headToHead: shown.headToHead, refresh };
}
