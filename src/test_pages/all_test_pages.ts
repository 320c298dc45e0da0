import type { ComponentType } from 'react';

// Every test page map of this folder: index.ts and the *_pages.tsx files each export `testPages`.
const modules = import.meta.glob<{ testPages: Record<string, ComponentType> }>(
  ['./index.ts', './*_pages.tsx'],
  {
    eager: true,
  },
);

export const allTestPages: Record<string, ComponentType> = Object.fromEntries(
  Object.values(modules).flatMap((m) => Object.entries(m.testPages)),
);
