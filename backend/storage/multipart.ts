import { RequestError } from '../http/serve';

/** The two parts of a multipart upload: the metadata as JSON, then the object's bytes. */
export function parseMultipartUpload(body: Buffer, contentType: string | undefined) {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType ?? '')?.[2];
  if (!boundary) throw new RequestError(400, 'Missing multipart boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    parts.push(body.subarray(start + delimiter.length, next));
    start = next;
  }
  if (parts.length < 2)
    throw new RequestError(400, 'A multipart upload needs a metadata part and a data part.');
  const [meta, data] = parts.map((part) => {
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) throw new RequestError(400, 'Malformed multipart part.');
    const headers = part.subarray(0, split).toString('utf8');
    // Each part ends with the CRLF that precedes the next delimiter.
    const content = part.subarray(split + 4, part.length - 2);
    return { type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim(), content };
  });
  let metadata: Record<string, unknown>;
  try {
    metadata = JSON.parse(meta.content.toString('utf8')) as Record<string, unknown>;
  } catch {
    throw new RequestError(400, 'The metadata part is not valid JSON.');
  }
  return { metadata, bytes: data.content, contentType: data.type };
}
