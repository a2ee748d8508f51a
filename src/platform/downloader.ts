// Downloads a file with progress, on a plain client: no app headers, no signing, no base address.

import { Filesystem } from '@capacitor/filesystem';
import { toBase64 } from './base64';
import { isNative } from './platform';
import type { PackageFile } from './package_store';

/** `total` is -1 when the server does not say how long the file is. */
export type Progress = (received: number, total: number) => void;

async function nativeDownload(
  url: string,
  file: PackageFile,
  onProgress: Progress,
): Promise<{ status: number }> {
  const listener = await Filesystem.addListener('progress', (p) =>
    onProgress(p.bytes, p.contentLength || -1),
  );
  try {
    await Filesystem.downloadFile({ url, ...file, progress: true });
    return { status: 200 };
  } finally {
    await listener.remove();
  }
}

async function webDownload(
  url: string,
  file: PackageFile,
  onProgress: Progress,
): Promise<{ status: number }> {
  const res = await fetch(url, { credentials: 'omit', redirect: 'follow' });
  if (res.status !== 200 || !res.body) return { status: res.status };
  const length = Number(res.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  await Filesystem.writeFile({ ...file, data: toBase64(bytes) });
  return { status: 200 };
}

/** Resolves with the answer's status (200 once the file is written); a transport failure rejects. */
export function download(url: string, file: PackageFile, onProgress: Progress): Promise<{ status: number }> {
  return isNative() ? nativeDownload(url, file, onProgress) : webDownload(url, file, onProgress);
}
