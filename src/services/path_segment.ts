// URL parsers read "%2E" as a dot, so a lone "." or ".." is escaped twice: the server then sees
// a literal id that names nothing, never the parent resource.
const DOT_SEGMENTS: Readonly<Record<string, string>> = { '.': '%252E', '..': '%252E%252E' };

/** An id written as exactly one path segment, whatever characters it holds. */
export function pathSegment(id: string | number): string {
  const text = String(id);
  return DOT_SEGMENTS[text] ?? encodeURIComponent(text);
}
