/** The state screens of one group of the catalogue. */
export function EnhancementHubPage(_props: { group: string }) {
  return null;
}
