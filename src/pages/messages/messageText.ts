/** How a message's text and attachment are shown: addresses given their scheme, links found, the
 * attachment told apart as an image or a document. */

/** An image attachment's file name is followed by its query ("?alt=media…"); any other is a document. */
const IMAGE_MARKERS = ['.jpg?', '.jpeg?', '.jfif?', '.gif?', '.png?', '.bmp?'];

export type AttachmentKind = 'none' | 'image' | 'document';

export function attachmentKind(file: string): AttachmentKind {
  if (file === '') return 'none';
  const address = file.toLowerCase();
  return IMAGE_MARKERS.some((marker) => address.includes(marker)) ? 'image' : 'document';
}

/**
 * "https://www.host" becomes "https://host"; an address written "www.host" becomes "https://host".
 * Only an address that begins with "www." gains the scheme: "http://www.host", an e-mail domain or a
 * word that merely contains "www." are left as written.
 */
export function rewriteAddresses(msg: string): string {
  return msg
    .split('https://www.')
    .join('https://')
    .replace(/(^|[\s(<"'¿¡])www\./g, '$1https://');
}

export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'web'; text: string; address: string }
  | { kind: 'email'; text: string; address: string };

const LINK = /(https?:\/\/[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/g;
/** Signs that end a sentence rather than an address. */
const TRAILING = /[.,;:!?)\]'"]+$/;

/** The text cut into plain runs and tappable web and e-mail addresses, in order. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  const plain = (end: number) => {
    if (end > last) parts.push({ kind: 'text', text: text.slice(last, end) });
  };
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    const [found] = match;
    const link = match[1] === undefined ? found : found.replace(TRAILING, '');
    if (link === '' || (match[1] !== undefined && !/^https?:\/\/./.test(link))) continue;
    plain(start);
    parts.push(
      match[1] === undefined
        ? { kind: 'email', text: link, address: `mailto:${link}` }
        : { kind: 'web', text: link, address: link },
    );
    last = start + link.length;
  }
  plain(text.length);
  return parts;
}
