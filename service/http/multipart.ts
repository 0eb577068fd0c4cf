/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string | undefined): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2] ?? '').trim() || null : null;
}

function dispositionValue(header: string, key: string): string | null {
  const match = new RegExp(`${key}="([^"]*)"`, 'i').exec(header);
  return match ? match[1]! : null;
}

/** The parts of a multipart/form-data body; an unreadable body has none. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let cursor = body.indexOf(delimiter);
  while (cursor >= 0) {
    const start = cursor + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const headerStart = start + CRLF.length;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0) break;
    const next = body.indexOf(delimiter, headerEnd);
    if (next < 0) break;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const dataEnd = next - CRLF.length;
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = dispositionValue(disposition, 'name');
    if (name !== null) {
      parts.push({
        name,
        fileName: dispositionValue(disposition, 'filename'),
        contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? null,
        data: body.subarray(headerEnd + HEADER_END.length, Math.max(dataEnd, headerEnd + 4)),
      });
    }
    cursor = next;
  }
  return parts;
}
