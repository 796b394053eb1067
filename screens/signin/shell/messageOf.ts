/** The failure's own message (the service's text, or the transport's), else the action's fallback. */
export function messageOf(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
