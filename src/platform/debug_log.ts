/**
 * The debug log: background failures are written here and never shown to the user. Callers pass
 * a description and the failure's kind or text, never a token, password or stored record.
 */
export function debugLog(message: string): void {
  if (import.meta.env.MODE !== 'test') console.debug(`[tidefern] ${message}`);
}
