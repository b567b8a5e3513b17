/** The mark inside a label where its bold tail begins. */
export const BOLD_TAIL_MARK = '&&';

/** Splits a text at its bold-tail mark: the text before the first mark is regular, the text after
 * it (up to a second mark, if any) is bold; anything after a second mark is dropped. */
export function splitBoldTail(text: string): { regular: string; bold: string } {
  const [regular, bold = ''] = text.split(BOLD_TAIL_MARK);
  return { regular, bold };
}
