// The line icons the screens share: a 24-unit grid stroked in the current text colour.
import type { ReactNode } from 'react';

export interface IconProps {
  size: number;
  className?: string;
}

/** A line icon on a 24-unit grid, drawn in the current text colour. */
export function LineIcon({ size, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4 4" />
    </LineIcon>
  );
}

export function MessageIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 9.5a6 6 0 0 1 12 0v3.8l1.6 2.7H4.4L6 13.3V9.5Z" />
      <path d="M10 18.5a2 2 0 0 0 4 0" />
    </LineIcon>
  );
}

/** The pen of the write button. */
export function EditIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M14.5 5.5 18.5 9.5 9 19H5v-4l9.5-9.5Z" />
      <path d="m12.5 7.5 4 4" />
    </LineIcon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="m9.5 6 6 6-6 6" />
    </LineIcon>
  );
}

/** The forward arrow of "分享". */
export function ForwardIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M13.5 5.5 20 11.5l-6.5 6v-3.6c-4.6-.2-7.4 1.3-9.5 4.6.5-5 3.3-8.7 9.5-9.3V5.5Z" />
    </LineIcon>
  );
}

/** The speech bubble of a comment count. */
export function CommentIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.5 6.8c0-1.3 1-2.3 2.3-2.3h10.4c1.3 0 2.3 1 2.3 2.3v7.4c0 1.3-1 2.3-2.3 2.3H11l-4 3.2v-3.2h-.2c-1.3 0-2.3-1-2.3-2.3V6.8Z" />
      <path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" strokeWidth={2.2} />
    </LineIcon>
  );
}

/** The thumb of a like button; filled while liked. */
export function ThumbIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  return (
    <LineIcon {...props}>
      <path
        d="M8 10.2 11.3 4c1.3 0 2.3 1.1 2.1 2.4l-.5 3h4.8c1.3 0 2.2 1.2 1.9 2.4l-1.5 6.3c-.2.9-1 1.4-1.9 1.4H8V10.2Z"
        fill={filled ? 'currentColor' : 'none'}
      />
      <path d="M4.5 10.2H8v9.3H4.5z" fill={filled ? 'currentColor' : 'none'} />
    </LineIcon>
  );
}

/** The chain link of a link card. */
export function LinkIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M10 14a4 4 0 0 0 5.7 0l2.8-2.8a4 4 0 0 0-5.7-5.7l-1 1" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-2.8 2.8a4 4 0 0 0 5.7 5.7l1-1" />
    </LineIcon>
  );
}
