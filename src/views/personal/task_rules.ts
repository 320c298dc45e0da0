// The task tab's groups, status buttons and where an open task leads.
import type { TaskEntity } from '../../entities/task_entity';

export interface TaskGroups {
  daily: TaskEntity[];
  career: TaskEntity[];
  creation: TaskEntity[];
}

/** The tasks in the server's order: type 1 daily, 2 career, any other creation. */
export function groupTasks(tasks: readonly TaskEntity[]): TaskGroups {
  const groups: TaskGroups = { daily: [], career: [], creation: [] };
  for (const t of tasks) {
    if (t.missionType === 1) groups.daily.push(t);
    else if (t.missionType === 2) groups.career.push(t);
    else groups.creation.push(t);
  }
  return groups;
}

/** The daily sign-in task. */
export function isSignInTask(t: TaskEntity): boolean {
  return t.missionType === 1 && t.id === 1;
}

export interface TaskButton {
  /** One or two lines. */
  readonly lines: readonly string[];
  /** The opacity of the white text: faded once done. */
  readonly opacity: number;
  /** Whether a tap may lead somewhere. */
  readonly open: boolean;
}

/** The status button of a task; none for type 3 tasks. */
export function taskButtonOf(t: TaskEntity): TaskButton | null {
  if (t.missionType === 3) return null;
  const rate = t.missionRate ?? 0;
  if (t.missionStatus === 1) {
    return isSignInTask(t)
      ? { lines: ['已连续签到', `${rate}天`], opacity: 0.7, open: false }
      : { lines: ['已完成'], opacity: 0.5, open: false };
  }
  const lines = rate !== 0 ? [`(${rate}/${t.missionTarget ?? 0})`] : ['去完成'];
  return { lines, opacity: 1, open: t.missionStatus === 0 };
}

export type TaskDestination = { readonly tab: number } | { readonly route: '/profile' | '/account' } | null;

/** Where the task of a "missionPage" is done: a home tab, a page, or nowhere for other values. */
export function taskDestinationOf(missionPage: number): TaskDestination {
  switch (missionPage) {
    case 0:
      return { tab: 0 };
    case 1:
      return { tab: 2 };
    case 2:
      return { tab: 3 };
    case 3:
      return { tab: 4 };
    case 4:
      return { route: '/profile' };
    case 5:
      return { route: '/account' };
    default:
      return null;
  }
}

/** The level bar's fill, 0 to 1; full at the highest level (target -1). */
export function levelProgress(exp: number | null, expTarget: number | null): number {
  if (expTarget === -1) return 1;
  if (!expTarget || expTarget <= 0) return 0;
  return Math.max(0, Math.min(1, (exp ?? 0) / expTarget));
}
