// The order of the photos of a post being written.

/** At most this many photos go with a post. */
export const MAX_PHOTOS = 9;
/** The largest photo the picker takes, 10 MiB. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * Moves the item at `from` to the position `to` had, in place: it is taken out and put back at that
 * index, so the items between shift by one. Answers whether anything moved.
 */
export function moveItem<T>(list: T[], from: number, to: number): boolean {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return false;
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
  return true;
}
