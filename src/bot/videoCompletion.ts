// Whether the chat video's task already shows as completed in the stored activity.
export function taskCompleted(
  activity: Record<string, { completed?: boolean } | undefined> | null | undefined,
  taskId: string | undefined,
): boolean {
  return !!taskId && activity?.[taskId]?.completed === true;
}
