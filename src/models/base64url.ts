/** The URL-safe Base64 form of a text's UTF-8 bytes, every "=" removed (storage keys, ids). */
export function base64UrlText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}
