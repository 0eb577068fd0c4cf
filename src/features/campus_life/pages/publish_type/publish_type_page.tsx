/** Being built: draws nothing yet. */
export function PublishTypePage(): null {
  return null;
}
