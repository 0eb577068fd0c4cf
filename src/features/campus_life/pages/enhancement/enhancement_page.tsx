/** One entry of the state-screen catalogue, chosen by its design id. */
export function EnhancementPage(_props: { designId: string }) {
  return null;
}
