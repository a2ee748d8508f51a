// Downloads one photo as bytes on a plain client of its own: no app headers, no signing, no
// cookies. Only web addresses are fetched, only pictures are taken, and only up to a size cap.

export const maxPhotoBytes = 20 * 1024 * 1024;

/** Answers the URL when it is an http: or https: address, else null. */
export function photoUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function isImageType(contentType: string | null): boolean {
  return /^image\/[^\s;]+/i.test((contentType ?? '').trim());
}

async function readCapped(body: ReadableStream<Uint8Array>, cap: number): Promise<Uint8Array | null> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    if (received > cap) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The photo's bytes, or null for an address that is not http(s), a transport failure, an error
 * status, an answer that is not an image, or one larger than `maxPhotoBytes`.
 */
export async function downloadPhoto(
  address: string,
  fetchFn: typeof fetch = globalThis.fetch.bind(globalThis),
  cap = maxPhotoBytes,
): Promise<Uint8Array | null> {
  const url = photoUrl(address);
  if (!url) return null;
  try {
    const res = await fetchFn(url.href, {
      credentials: 'omit',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
    });
    const refuse = async () => {
      await res.body?.cancel().catch(() => undefined);
      return null;
    };
    if (!res.ok || !res.body) return refuse();
    // A redirect may only lead to another web address.
    if (res.url && !photoUrl(res.url)) return refuse();
    if (!isImageType(res.headers.get('content-type'))) return refuse();
    const length = Number(res.headers.get('content-length'));
    if (Number.isFinite(length) && length > cap) return refuse();
    return await readCapped(res.body, cap);
  } catch {
    return null;
  }
}
