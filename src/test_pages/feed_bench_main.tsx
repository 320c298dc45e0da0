// The square feed as the app shows it, over the stand-in service of feed_bench_data.ts.
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { SquareFeeds } from '../views/article/square/square_feeds';
import { ResponsiveWidget, ResponsiveWidgetWrapper } from '../views/widgets/responsive_widget';
import './feed_bench_data';

createRoot(document.getElementById('root')!).render(
  <ResponsiveWidgetWrapper>
    <div style={{ position: 'fixed', inset: 0 }}>
      <ResponsiveWidget>
        <SquareFeeds />
      </ResponsiveWidget>
    </div>
  </ResponsiveWidgetWrapper>,
);
