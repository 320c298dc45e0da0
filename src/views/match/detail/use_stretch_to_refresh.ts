import { useRef, useState, type RefObject } from 'react';
import { usePullGesture } from '../../widgets/refreshable_view/use_pull_gesture';
import { INDICATOR_HEIGHT } from '../../widgets/refreshable_view/refreshable_types';

/**
 * Pulling the page down past its top stretches the header (the scroll container's "--stretch"
 * length, which zooms its picture); letting go far enough runs `onRefresh` when the page has one.
 * Answers whether a refresh is running.
 */
export function useStretchToRefresh(
  ref: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | null,
): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const stretch = (px: number, dragging: boolean) => {
    const el = ref.current;
    if (!el) return;
    el.style.setProperty('--stretch', `${px}px`);
    el.toggleAttribute('data-stretching', dragging);
  };

  usePullGesture(ref, {
    canPullDown: () => true,
    canPullUp: () => false,
    onPull: (distance) => stretch(distance, true),
    onRelease: (distance) => {
      stretch(0, false);
      const refresh = latest.current;
      if (refresh === null || busy.current || distance < INDICATOR_HEIGHT) return;
      busy.current = true;
      setRefreshing(true);
      void refresh().finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
    },
    onPullUp: () => undefined,
  });
  return refreshing;
}
