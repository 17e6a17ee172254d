// The closing punctuation of an option or a word, as the gap sentences of the unit's items and of
// the tests' item views read it: drawn after a gap, kept out of the option shown in it.
const FINAL_MARK = /[!.?,]$/;

/** The final "!", ".", "?" or "," of a text, or "". */
export function finalMarkOf(text: string | undefined): string {
  return FINAL_MARK.exec(text ?? '')?.[0] ?? '';
}

/** A text as options show it: without its final mark. */
export function withoutFinalMark(text: string | undefined): string {
  return (text ?? '').replace(FINAL_MARK, '');
}
