/** The answer of an HTTPS call: its status and its body as text, whatever the status. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** Longest wait for an answer before the call fails, so no caller waits forever. */
const TIMEOUT_MS = 30000;

/** GET of an address. Fails only when no answer arrives (no network, timeout). */
export async function httpGet(url: string): Promise<HttpResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** GET of an address whose body is read as bytes (images). Fails only when no answer arrives. */
export async function httpGetBytes(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  } finally {
    clearTimeout(timer);
  }
}
