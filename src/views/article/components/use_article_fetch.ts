import { useEffect, useState } from 'react';
import { failureText, type CallResult } from '../../../common/call_result';
import { ArticleController } from '../../../controllers/article_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import type { NavEntry } from '../../../platform/navigator/nav_entry';
import { useCloseRoute, useRouteEntry } from '../../../platform/navigator/route_context';

/** Where a reader's one fetch of its article stands. */
export type ArticleFetch =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void }
  | { readonly kind: 'refused' }
  | { readonly kind: 'shown'; readonly article: ArticleEntity };

type Answer = Promise<CallResult<ArticleEntity | null>>;

/**
 * The fetch of each reader page, kept with its navigator entry: a render that React starts again
 * (a page whose first render is interrupted or discarded) finds the fetch already under way instead of
 * sending a second request.
 */
const fetches = new WeakMap<NavEntry, { attempt: number; answer: Answer }>();

function fetchOf(entry: NavEntry, attempt: number, articleId: number): Answer {
  const held = fetches.get(entry);
  if (held && held.attempt === attempt) return held.answer;
  const answer = ArticleController.of().fetchArticle(articleId);
  fetches.set(entry, { attempt, answer });
  return answer;
}

/**
 * Fetches the article once per page (again only through `retry` after a failure). A refused answer
 * (the API client has shown the server's message) closes the page.
 */
export function useArticleFetch(articleId: number): ArticleFetch {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const [attempt, setAttempt] = useState(0);
  const answer = fetchOf(entry, attempt, articleId);
  const [state, setState] = useState<ArticleFetch>({ kind: 'waiting' });

  useEffect(() => {
    let alive = true;
    void answer.then((res) => {
      if (!alive) return;
      if (res.kind === 'failed') {
        setState({
          kind: 'failed',
          message: failureText(res),
          retry: () => {
            setState({ kind: 'waiting' });
            setAttempt((n) => n + 1);
          },
        });
      } else if (res.kind === 'ok' && res.value) {
        setState({ kind: 'shown', article: res.value });
      } else {
        setState({ kind: 'refused' });
      }
    });
    return () => {
      alive = false;
    };
  }, [answer]);

  useEffect(() => {
    if (state.kind === 'refused') close();
  }, [state.kind, close]);

  return state;
}

/** The article id of a route: a decimal number, else 0. */
export function articleIdOf(value: string | undefined): number {
  const text = (value ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
