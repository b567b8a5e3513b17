/**
 * The PDF page's title from its source, a download address: the file name after the last encoded
 * slash ("%2F"), with encoded blanks shown as blanks. The query is left out: it holds the download's
 * access token, which must not be shown on screen.
 */
export function pdfTitle(source: string): string {
  const withoutQuery = source.split('?')[0];
  const cut = withoutQuery.lastIndexOf('%2F');
  const name = cut < 0 ? withoutQuery : withoutQuery.slice(cut + 3);
  return name.split('%20').join(' ');
}
