import { createRoot } from 'react-dom/client';

/** The reference for the long-list measurement: a minimal React page of the same scroll length. */
const height = Number(new URLSearchParams(location.search).get('height') ?? 400_000);

createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0, overflowY: 'auto' }} data-refreshable="">
    <div
      style={{
        height,
        background: 'repeating-linear-gradient(#ffffff 0 200px, #f3f3f3 200px 400px)',
      }}
    />
  </div>,
);
