// What the API client needs from the screens and features above it. Start-up fills these in, so that
// the client itself depends only on the platform below it; tests put fakes in their place.

export interface ApiHooks {
  /** Shows a self-closing notice; answers once it has closed. */
  showNotice(title: string, durationMs: number): Promise<void>;
  /** The signed-in user's mute end ("2027-01-05 12:00:00"), fetching the profile first when needed. */
  muteEndTime(): Promise<string | undefined>;
  /** Moves the home shell to its first tab. */
  showFirstTab(): void;
}

export const apiHooks: ApiHooks = {
  showNotice: async () => {},
  muteEndTime: async () => undefined,
  showFirstTab: () => {},
};

export function setApiHooks(hooks: Partial<ApiHooks>): void {
  Object.assign(apiHooks, hooks);
}
