// The yardstick for the app's start-up: the plainest React page that does the same job. It asks the
// same demo server for up to 20 recommended news and draws them as text rows, so that it pays the
// same network as the app's home tab.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const NEWS = '/api/media/front/getRecommend?type=0&pageNo=1&pageSize=20';

/**
 * One row of the answer, as far as the page draws it (the client reads it as ArticleEntity).
 * @typedef {{articleEntity?: {id?: number, title?: string, createTime?: string}, userEntity?: {nickName?: string}}} NewsRow
 */

function Page() {
  const [rows, setRows] = useState(/** @type {NewsRow[] | null} */ (null));
  useEffect(() => {
    fetch(NEWS)
      .then((res) => res.json())
      .then((body) => setRows(body.data ?? []))
      .catch(() => setRows([]));
  }, []);
  if (rows === null) return null;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map((row, i) => (
        <li key={row.articleEntity?.id ?? i} style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
          <div style={{ fontSize: 16 }}>{row.articleEntity?.title}</div>
          <div style={{ fontSize: 12, color: '#888' }}>
            {row.articleEntity?.createTime} · {row.userEntity?.nickName}
          </div>
        </li>
      ))}
    </ul>
  );
}

createRoot(/** @type {HTMLElement} */ (document.getElementById('root'))).render(<Page />);
