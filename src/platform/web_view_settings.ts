// Settings of the in-app web views.

let debugging = false;

/** Whether a connected computer may inspect in-app web content. */
export function setWebContentsDebuggingEnabled(enabled: boolean): void {
  debugging = enabled;
}

export function webContentsDebuggingEnabled(): boolean {
  return debugging;
}
