/** One path segment; an empty or dot id would name another endpoint, so it is refused unsent. */
export function segment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new Error('Identificativo non valido');
  }
  return encodeURIComponent(id);
}
