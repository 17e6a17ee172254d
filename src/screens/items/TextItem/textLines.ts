/**
 * The paragraphs of a long text: its lines, without the empty ones. A line of blanks counts as
 * empty too, as it would draw an empty paragraph.
 */
export function textLines(text: string | null | undefined): string[] {
  return (text ?? '').split('\n').filter((line) => line.trim() !== '');
}
