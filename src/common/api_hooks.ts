// What the API client needs from the screens and features above it. Start-up fills these in
// (src/app_services.tsx), so that the client itself depends only on the platform below it; tests put
// fakes in their place.

/** Where the sign-in page opens when an answer says nobody is signed in. */
export type SignInPlacement =
  /** Over the current page (the overlays have been closed). */
  | 'overCurrentPage'
  /** Over the home shell alone: every page above "/home" is removed first. */
  | 'overHome';

export interface ApiHooks {
  /** Shows a self-closing notice; answers once it has closed. */
  showNotice(title: string, durationMs: number): Promise<void>;
  /** The signed-in user's mute end ("2027-01-05 12:00:00"), fetching the profile first when needed. */
  muteEndTime(): Promise<string | undefined>;
  /** Closes every open dialog and bottom sheet (none when none is open). */
  closeOverlays(): void;
  /** Opens the sign-in page without waiting for it. */
  requireSignIn(placement: SignInPlacement): void;
  /** Moves the home shell to its first tab. */
  showFirstTab(): void;
}

export const apiHooks: ApiHooks = {
  showNotice: () => Promise.resolve(),
  muteEndTime: () => Promise.resolve(undefined),
  closeOverlays: () => {},
  requireSignIn: () => {},
  showFirstTab: () => {},
};

export function setApiHooks(hooks: Partial<ApiHooks>): void {
  Object.assign(apiHooks, hooks);
}
