// The frame of a long-list measurement page: laid out like an app page (480 logical pixels, scaled to
// the screen), a title bar, whatever sits above the list, and the list filling the rest.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { ResponsiveWidget, ResponsiveWidgetWrapper } from '../views/widgets/responsive_widget';

/** Renders `list` under a bar titled `title` (and `above`) as the whole page. */
export function renderBenchFrame(title: string, list: ReactNode, above?: ReactNode): void {
  createRoot(document.getElementById('root')!).render(
    <ResponsiveWidgetWrapper>
      <div style={{ position: 'fixed', inset: 0 }}>
        <ResponsiveWidget>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              style={{ flex: 'none', height: 56, textAlign: 'center', lineHeight: '56px', fontWeight: 700 }}
            >
              {title}
            </div>
            {above}
            {list}
          </div>
        </ResponsiveWidget>
      </div>
    </ResponsiveWidgetWrapper>,
  );
}
