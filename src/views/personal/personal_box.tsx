import type { ReactNode } from 'react';
import { ShadowBox } from '../widgets/shadow_box';

/** The rounded, softly shadowed card of the personal tabs' boxes (statistics, level, task groups). */
export function PersonalBox({
  children,
  paddingVertical = 14,
}: {
  children: ReactNode;
  paddingVertical?: number;
}) {
  return (
    <ShadowBox
      paddingHorizontal={16}
      paddingVertical={paddingVertical}
      marginHorizontal={16}
      marginVertical={8}
      blurRadius={10}
      borderRadius={12}
    >
      {children}
    </ShadowBox>
  );
}
