// The icons several screens share, drawn in the current text colour.
import type { ReactNode } from 'react';

interface SizeProps {
  readonly size: number;
}

/** A filled shape on the 24 grid. */
function FilledIcon({ size, children }: SizeProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

/** The arrow of a page header's back button. */
export function BackArrowIcon({ size }: SizeProps) {
  return (
    <FilledIcon size={size}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
    </FilledIcon>
  );
}

/** The thin chevron of the readers' back buttons. */
export function BackChevronIcon({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The close cross of pages and dialogs. */
export function CloseIcon({ size }: SizeProps) {
  return (
    <FilledIcon size={size}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </FilledIcon>
  );
}

/** A thin cross: the gallery's close, a sheet's delete. */
export function CrossIcon({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Three dots in a row: a header's "more" or share button. */
export function MoreIcon({ size }: SizeProps) {
  return (
    <FilledIcon size={size}>
      <path d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </FilledIcon>
  );
}

/** Three dots one above the other: a row's "more". */
export function MoreVerticalIcon({ size }: SizeProps) {
  return (
    <FilledIcon size={size}>
      <path d="M12 3.7a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6Zm0 6.5a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6Zm0 6.5a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6Z" />
    </FilledIcon>
  );
}

/** The small triangle of a drop-down. */
export function DropDownIcon({ size }: SizeProps) {
  return (
    <FilledIcon size={size}>
      <path d="M7 10l5 5 5-5z" />
    </FilledIcon>
  );
}

/** The chevron at the end of a row that opens something. */
export function ChevronIcon({ size }: SizeProps) {
  return (
    <FilledIcon size={size}>
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </FilledIcon>
  );
}

/** A warning triangle: the report action. */
export function WarningIcon({ size }: SizeProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" aria-hidden="true">
      <path d="M12 3.5 21.5 20h-19L12 3.5Z" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M12 10v4.5" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.1" fill="currentColor" stroke="none" />
    </svg>
  );
}

/** A dustbin: the delete action. */
export function DustbinIcon({ width }: { readonly width: number }) {
  return (
    <svg width={width} height={width} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6.5M13.5 10v6.5"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
