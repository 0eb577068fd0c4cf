/** Standard base64 (with padding) of bytes, as stored drafts and photo keys write them. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Standard alphabet, padding only at the end, a length that is a whole number of quads.
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of standard base64 text; anything else fails. */
export function base64ToBytes(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new SyntaxError('不是有效的 base64 文本');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
