/**
 * A failure as one log line's text: an Error's own text, never its other fields, which may hold what
 * a request carried.
 */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** As `errorMessage`, with the kind of Error before it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
