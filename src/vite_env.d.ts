/// <reference types="vite/client" />

/** True only in the end-to-end build, which compiles in test-only routes. */
declare const __E2E__: boolean;

declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
