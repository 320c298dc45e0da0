import type { ReactNode } from 'react';
import { ShadowBox } from '../widgets/shadow_box';

/** The rounded card of an achievement section, inset 15 from the screen's sides. */
export function SectionCard({
  children,
  paddingHorizontal,
  paddingVertical,
}: {
  children: ReactNode;
  paddingHorizontal: number;
  paddingVertical: number;
}) {
  return (
    <ShadowBox
      paddingHorizontal={paddingHorizontal}
      paddingVertical={paddingVertical}
      marginHorizontal={15}
      marginVertical={6}
      blurRadius={10}
      borderRadius={10}
    >
      {children}
    </ShadowBox>
  );
}
