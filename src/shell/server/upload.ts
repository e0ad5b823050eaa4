// The body of an upload: one multipart part holding the file, and its file name.
import type { UploadFile } from '../Server';

/** The file name of an upload: the last segment of the file's path. */
export function uploadFileName(file: UploadFile): string {
  if (/^(blob|data):/i.test(file.uri)) return file.name ?? 'picture';
  const last = file.uri.split('?')[0].split(/[\\/]/).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep it as written
  }
  return name || file.name || 'picture';
}

const encoder = new TextEncoder();

// The quoted file name may not break the part's header line.
function quoteFileName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** One multipart part holding the file, built by hand so every platform sends the same bytes. */
export function multipartBody(boundary: string, field: string, fileName: string, bytes: Uint8Array): Uint8Array {
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${field}"; filename="${quoteFileName(fileName)}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const out = new Uint8Array(head.length + bytes.length + tail.length);
  out.set(head, 0);
  out.set(bytes, head.length);
  out.set(tail, head.length + bytes.length);
  return out;
}

export function newBoundary(): string {
  let tag = '';
  for (let i = 0; i < 24; i += 1) tag += Math.floor(Math.random() * 36).toString(36);
  return `----velmora${tag}`;
}
