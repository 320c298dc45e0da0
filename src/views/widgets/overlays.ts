import { Navigator } from '../../platform/navigator/app_navigator';

/** Closes every open dialog and bottom sheet. */
export function closeOverlays(): void {
  Navigator.popUntil((entry) => !entry.isOverlay);
}

/** Closes the dialogs on top (a progress notice), leaving sheets and pages. */
export function closeDialogs(): void {
  Navigator.popUntil((entry) => entry.kind !== 'dialog');
}
