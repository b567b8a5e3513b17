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

const WEB = /https?:\/\/[^\s<>"]+/g;
/** Signs that end a sentence rather than an address. */
const TRAILING = '.,;:!?)]\'"';
const LOCAL_CHARACTER = /[A-Za-z0-9._%+-]/;
const DOMAIN_CHARACTER = /[A-Za-z0-9.-]/;
const LETTER = /[A-Za-z]/;
/** The longest name before an e-mail address's "@", and domain after it, that mail allows. */
const MAX_LOCAL_LENGTH = 64;
const MAX_DOMAIN_LENGTH = 255;

interface Span {
  start: number;
  end: number;
}

function withoutTrailing(link: string): string {
  let end = link.length;
  while (end > 0 && TRAILING.includes(link[end - 1])) end--;
  return link.slice(0, end);
}

/** The first web address at or after `from`. */
function nextWeb(text: string, from: number): Span | null {
  WEB.lastIndex = from;
  const match = WEB.exec(text);
  return match === null ? null : { start: match.index, end: match.index + match[0].length };
}

/**
 * The end of the e-mail domain that starts at `from`: names of letters, digits and "-" joined by
 * single dots, the last of them beginning with at least two letters (the address ends with those
 * letters), the whole run within the domain's length. -1 when there is none.
 */
function domainEnd(text: string, from: number): number {
  const limit = Math.min(text.length, from + MAX_DOMAIN_LENGTH);
  let end = -1;
  let nameStart = from;
  for (let index = from; index <= limit; index++) {
    // A run of domain characters longer than a domain may be is no address, as a name too long is not.
    if (index === limit && index < text.length && DOMAIN_CHARACTER.test(text[index])) return -1;
    const atEnd = index === limit || !DOMAIN_CHARACTER.test(text[index]);
    if (!atEnd && text[index] !== '.') continue;
    if (index === nameStart) break;
    if (nameStart > from) {
      let letters = nameStart;
      while (letters < index && LETTER.test(text[letters])) letters++;
      if (letters - nameStart >= 2) end = letters;
    }
    if (atEnd) break;
    nameStart = index + 1;
  }
  return end;
}

/**
 * The first e-mail address at or after `from`. Each "@" is looked at once, with at most the name's and
 * the domain's length around it, so a long text without blanks is read in one pass.
 */
function nextEmail(text: string, from: number): Span | null {
  for (let at = text.indexOf('@', from); at !== -1; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > from && at - start <= MAX_LOCAL_LENGTH && LOCAL_CHARACTER.test(text[start - 1])) start--;
    if (start === at || at - start > MAX_LOCAL_LENGTH) continue;
    const end = domainEnd(text, at + 1);
    if (end !== -1) return { start, end };
  }
  return null;
}

/** The text cut into plain runs and tappable web and e-mail addresses, in order. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  let from = 0;
  const plain = (end: number) => {
    if (end > last) parts.push({ kind: 'text', text: text.slice(last, end) });
  };
  // The next address of each kind is looked for again only once the reading has passed its start.
  let web = nextWeb(text, 0);
  let email = nextEmail(text, 0);
  for (;;) {
    if (web !== null && web.start < from) web = nextWeb(text, from);
    if (email !== null && email.start < from) email = nextEmail(text, from);
    const isWeb = web !== null && (email === null || web.start <= email.start);
    const found = isWeb ? web : email;
    if (found === null) break;
    from = found.end;
    const link = text.slice(found.start, found.end);
    if (isWeb) {
      const address = withoutTrailing(link);
      if (!/^https?:\/\/./.test(address)) continue;
      plain(found.start);
      parts.push({ kind: 'web', text: address, address });
      last = found.start + address.length;
    } else {
      plain(found.start);
      parts.push({ kind: 'email', text: link, address: `mailto:${link}` });
      last = found.end;
    }
  }
  plain(text.length);
  return parts;
}
