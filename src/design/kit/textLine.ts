/**
 * One line of a control's text, followed by a space that never shows at a line's end. Checkers of
 * the browser build read a control's visible texts as one run ("Account" over "Nome…" reads
 * "AccountNome…") and then find its name wrong; the space keeps the words of two lines apart.
 */
export function textLine(text: string): string {
  return `${text} `;
}
