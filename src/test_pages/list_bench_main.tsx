import { createRoot } from 'react-dom/client';
import '../theme.css';
import { ResponsiveWidget, ResponsiveWidgetWrapper } from '../views/widgets/responsive_widget';
import { ListBenchPage } from './list_bench_page';

/** What the measuring script reads from the page. */
interface BenchState {
  rows: number;
  ended: boolean;
}

declare global {
  interface Window {
    __listBench?: BenchState;
  }
}

/** The long-list measurement page, laid out like an app page (480 logical pixels, scaled to the screen). */
const params = new URLSearchParams(location.search);
const state: BenchState = { rows: 0, ended: false };
window.__listBench = state;

createRoot(document.getElementById('root')!).render(
  <ResponsiveWidgetWrapper>
    <div style={{ position: 'fixed', inset: 0 }}>
      <ResponsiveWidget>
        <ListBenchPage
          rows={Number(params.get('rows') ?? 1000)}
          pageSize={Number(params.get('pageSize') ?? 20)}
          delay={Number(params.get('delay') ?? 80)}
          imageBase="/img"
          onLoaded={(rows, ended) => {
            state.rows = rows;
            state.ended = ended;
          }}
        />
      </ResponsiveWidget>
    </div>
  </ResponsiveWidgetWrapper>,
);
