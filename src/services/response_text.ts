/**
 * Turns an answer's body bytes into text with the charset its Content-Type names: UTF-8 for JSON
 * without a charset, ISO-8859-1 for everything else (no type, no charset, an unknown charset).
 */

// Labels of ISO-8859-1 and of plain ASCII (a subset of it). The platform decoder maps these to
// windows-1252, which reads 0x80–0x9F differently, so they are decoded byte by byte instead.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'ascii',
  'us-ascii',
  'us',
  'iso646-us',
  'ansi_x3.4-1968',
  'csascii',
]);

const CHUNK = 0x8000;

/** ISO-8859-1: every byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

interface ContentType {
  mimeType: string;
  charset: string | null;
}

function parseContentType(header: string | null): ContentType {
  const [type = '', ...params] = (header ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const equals = param.indexOf('=');
    if (equals < 0) continue;
    if (param.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    break;
  }
  return { mimeType: type.trim().toLowerCase(), charset: charset || null };
}

/** Decodes with a named charset, or gives null when the charset is not known. */
function decodeWithCharset(bytes: Uint8Array, charset: string): string | null {
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return null;
  }
}

/** JSON is UTF-8 by definition, for "application/json" and the "+json" family alike. */
function isJsonType(mimeType: string): boolean {
  return mimeType === 'application/json' || /^application\/[^/]+\+json$/.test(mimeType);
}

export function decodeResponseText(bytes: Uint8Array, contentTypeHeader: string | null): string {
  const { mimeType, charset } = parseContentType(contentTypeHeader);
  if (charset) return decodeWithCharset(bytes, charset) ?? decodeLatin1(bytes);
  return isJsonType(mimeType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
