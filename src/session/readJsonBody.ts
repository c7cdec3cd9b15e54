/** The answer's body as JSON; a body that cannot be read counts as an empty object. */
export async function readJsonBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The body's `error` when it is a non-blank text. */
export function bodyError(body: Record<string, unknown>): string | null {
  const error = body.error;
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}
