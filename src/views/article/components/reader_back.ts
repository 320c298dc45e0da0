import { Navigator } from '../../../platform/navigator/app_navigator';
import type { NavEntry } from '../../../platform/navigator/nav_entry';

/** Goes back when there is a page to go back to; a reader opened first (from a notification) opens "/home". */
export function leaveReader(entry: NavEntry): void {
  if (Navigator.stack.length > 1 && Navigator.popEntry(entry)) return;
  void Navigator.replace('/home', {});
}
