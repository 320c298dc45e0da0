// The task reports a finished action makes (a share, a visit to one's own page). Whether one counts is
// the server's decision; once all have been answered the task list is told to reload.
import type { CallResult } from '../common/call_result';
import { UpdatePersonalTaskEvent } from '../common/event_classes';
import { Events } from '../common/events';

/**
 * Waits for the reports, then fires `UpdatePersonalTaskEvent`, refused or not. A failed report leaves
 * the task list as it is and is only logged under `what`: the API client has shown its notice.
 */
export async function announceTaskReports(
  reports: readonly Promise<CallResult<unknown>>[],
  what: string,
): Promise<void> {
  const answers = await Promise.all(reports);
  const failure = answers.find((answer) => answer.kind === 'failed');
  if (failure?.kind === 'failed') console.warn(`${what}: ${String(failure.error)}`);
  else Events.fire(new UpdatePersonalTaskEvent());
}
