// Every value that reaches HTML goes through escapeHtml.

/** @type {Record<string, string>} */
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {unknown} value */
export function escapeHtml(value) {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Text of an HTML fragment for a plain summary (the result is escaped again before use).
 * @param {unknown} html
 */
export function htmlToText(html) {
  return String(html ?? '')
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/**
 * A plain page; `body` must already be safe HTML.
 * @param {string} title
 * @param {string} body
 * @param {{head?: string}} [options] `head`: more safe HTML for the page's head
 */
export function page(title, body, { head = '' } = {}) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; margin: 0; padding: 16px 18px 40px; line-height: 1.7; color: #222; background: #fff; }
  h1 { font-size: 20px; margin: 8px 0 12px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p, li { font-size: 14px; }
  .meta { color: #888; font-size: 12px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; font-size: 14px; }
  dt { color: #666; }
  dd { margin: 0; word-break: break-all; }
  img.avatar { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; }
  @media (prefers-color-scheme: dark) { body { background: #111; color: #ddd; } .meta, dt { color: #999; } }
</style>
${head}
</head>
<body>
${body}
</body>
</html>
`;
}
