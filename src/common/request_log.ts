// The lines the API client writes to the log, secrets hidden (see log_redaction.ts). A development
// build logs whole bodies; a release build logs a bounded line, so that logging a long answer costs
// a small part of decoding it.
import { redactedText, redactUrl } from './log_redaction';

/** Whether the log shows whole bodies: development builds (Vite's dev server and unit tests). */
export const logsWholeBodies: boolean = import.meta.env.DEV;

/** How much of a body a release build shows. */
export const RELEASE_BODY_PREFIX = 2000;

/** What the answer line tells besides the body. */
export interface AnswerInfo {
  readonly status: number;
  /** The request's path (or address), without its query. */
  readonly path: string;
  /** The length of the answer's text, when it came as text. */
  readonly size: number | undefined;
}

function cut(text: string, full: boolean): string {
  return full || text.length <= RELEASE_BODY_PREFIX ? text : text.slice(0, RELEASE_BODY_PREFIX) + '…';
}

export function requestUrlLine(url: string, full = logsWholeBodies): string {
  return '【请求url】' + cut(redactUrl(url), full);
}

export function requestBodyLine(data: unknown, full = logsWholeBodies): string {
  return '【请求参数】' + redactedText(data, 'request', full ? Infinity : RELEASE_BODY_PREFIX);
}

/** The answer's line: its whole body, or status, path, size and the first part of the body. */
export function answerLogLine(answer: AnswerInfo, body: unknown, full = logsWholeBodies): string {
  if (full) return '【返回data】' + redactedText(body, 'answer');
  const size = answer.size === undefined ? '' : ` ${answer.size} chars`;
  return (
    `【返回data】${answer.status} ${answer.path.split('?')[0]}${size} ` +
    redactedText(body, 'answer', RELEASE_BODY_PREFIX)
  );
}
