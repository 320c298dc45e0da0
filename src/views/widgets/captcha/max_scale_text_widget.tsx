import { createContext, useContext, type ReactNode } from 'react';

/** The text scale factor of the environment (the system's font size setting); 1 by default. */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/**
 * Shows `children` with the text scale factor capped at `maxScaleFactor` (a smaller factor stays).
 * Texts below read the factor from `useTextScale` or the "--text-scale" variable.
 */
export function MaxScaleTextWidget({
  maxScaleFactor,
  children,
}: {
  maxScaleFactor: number;
  children: ReactNode;
}) {
  const scale = Math.min(useTextScale(), maxScaleFactor);
  return (
    <TextScaleContext.Provider value={scale}>
      <div style={{ ['--text-scale' as string]: scale, display: 'contents' }}>{children}</div>
    </TextScaleContext.Provider>
  );
}
