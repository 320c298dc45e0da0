import type { ComponentType } from 'react';
import { Navigator } from '../platform/navigator/app_navigator';

/** The article id the reader tests and the reader benchmark plant their bodies under. */
export const PLANTED_ARTICLE_ID = 990001;

/** What the reader benchmark calls in the page: the body pipeline, loaded as the reader loads it. */
async function benchHooks() {
  const m = await import('../views/article/components/html_content');
  const sanitizer = await import('../common/html_sanitizer');
  return {
    /** Only the cleaning, for comparison. */
    cleanBody(html: string): number {
      return sanitizer.sanitizeHtml(html).childNodes.length;
    },
    /** Cleans, cuts and maps a body to React elements, as the reader does before drawing it. */
    mapBody(html: string): number {
      const parts = m.prepareContent(html);
      return m.contentElements(parts, { tagPrefix: 'news#0#', fetchVideoUrl: () => Promise.resolve('') })
        .length;
    },
  };
}

/** Opens the readers from a tap, for the end-to-end tests and the reader benchmark. Test build only. */
function ReaderTestPage() {
  const w = window as unknown as Record<string, unknown>;
  w.__readerBench = benchHooks;
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, fontSize: 18 }}>
      <h1 style={{ fontSize: 22 }}>阅读页测试</h1>
      <button
        type="button"
        style={{ padding: 16, fontSize: 18 }}
        onClick={() => void Navigator.push('/newsDetail', { query: { articleId: PLANTED_ARTICLE_ID } })}
      >
        打开长文
      </button>
      <button
        type="button"
        style={{ padding: 16, fontSize: 18 }}
        onClick={() => void Navigator.push('/newsDetail', { query: { articleId: 1001 } })}
      >
        打开资讯
      </button>
      <button
        type="button"
        style={{ padding: 16, fontSize: 18 }}
        onClick={() => void Navigator.push('/login')}
      >
        登录
      </button>
    </div>
  );
}

export const testPages: Record<string, ComponentType> = {
  '/__test/readers': ReaderTestPage,
};
