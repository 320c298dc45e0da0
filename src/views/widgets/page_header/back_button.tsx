import type { ReactNode } from 'react';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { BackArrowIcon } from '../icons/app_icons';

export interface BackButtonProps {
  /** The page's own look of the button (its size, place and colour). */
  readonly className?: string;
  /** The arrow's size; 26 unless given. */
  readonly size?: number;
  /** Drawn instead of the arrow (the readers' chevron). */
  readonly icon?: ReactNode;
  /** What a tap does; closing the page's route unless given. */
  readonly onBack?: () => void;
}

/** The "返回" button of a page header: the back arrow, closing the page when tapped. */
export function BackButton({ className, size = 26, icon, onBack }: BackButtonProps) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      onClick={() => (onBack ? onBack() : close())}
    >
      {icon ?? <BackArrowIcon size={size} />}
    </button>
  );
}
