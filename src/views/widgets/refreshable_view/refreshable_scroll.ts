// What a list view tells the rows inside it about its scroll container; a file of its own so that a
// list without virtualised rows does not load the virtualiser.
import { createContext } from 'react';

/** What a `RefreshableView` tells the rows inside it about its scroll container. */
export interface RefreshableScroll {
  scrollElement(): HTMLElement | null;
  /** The element that scrolls with the content (offsets of rows are taken within it). */
  trackElement(): HTMLElement | null;
  /** Goes up each time the page redraws the list through `RefreshableController.update`. */
  revision(): number;
  /** Whether the list keeps its newest rows at the bottom (chats): what is on screen stays put from below. */
  reverse(): boolean;
  /** Said by the rows while a page that landed is still mounting them: the footer waits until they are in. */
  setFilling(filling: boolean): void;
}

export const RefreshableScrollContext = createContext<RefreshableScroll | null>(null);
