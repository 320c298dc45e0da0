// The tab-switch reference: a bare page of two lists, both mounted, and a bar of two buttons; a tap
// shows the other list and hides the one shown, as the home shell's tabs do once both have been seen.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { makePost } from './list_bench_page';

const tabs = ['首页', '广场'] as const;
const rows = (from: number) => Array.from({ length: 20 }, (_, i) => makePost(from + i));
const lists = [rows(0), rows(20)];

function Reference() {
  const [shown, setShown] = useState(0);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {lists.map((posts, t) => (
          <div
            key={tabs[t]}
            data-ref-tab={t}
            aria-hidden={t !== shown}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: t === shown ? 'visible' : 'hidden',
            }}
          >
            {posts.map((p) => (
              <div key={p.id} data-row="" style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
                <div style={{ fontWeight: 700 }}>{p.author}</div>
                <p style={{ margin: '6px 0' }}>{p.text}</p>
                <div style={{ height: 120, background: '#ddd', borderRadius: 6 }} />
              </div>
            ))}
          </div>
        ))}
      </div>
      <nav aria-label="底部导航" style={{ flex: 'none', display: 'flex', height: 56 }}>
        {tabs.map((label, t) => (
          <button key={label} type="button" style={{ flex: 1 }} onClick={() => setShown(t)}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Reference />);
