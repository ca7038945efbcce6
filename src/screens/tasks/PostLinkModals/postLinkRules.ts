import type { ErrorReply } from '@/state/errorReply';

/** The fail modal's line: the server's message when the last failure carried a body. */
export function failMessage(error: ErrorReply | undefined): string {
  const data = error && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  if (data === undefined || data === null || data === '') return 'Error while submitting';
  const message = typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The id a link is submitted for: only a task entry of accepted work has one to submit for; an
 * empty record, or an offered task, gives none.
 */
export function submittableTaskId(
  entry: unknown,
  acceptedTasks: { id?: unknown }[] | undefined,
): string | number | undefined {
  const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  return (acceptedTasks ?? []).some((task) => String(task.id) === String(id)) ? id : undefined;
}
