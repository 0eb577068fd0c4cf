/** The campus hub 校园生活. */
export function CampusConnectionPage() {
  return null;
}
