/// <reference types="vite/client" />

/** True only in the end-to-end build, which compiles in test-only routes. */
declare const __E2E__: boolean;

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;

declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
