/** The campus business notifications 校园业务通知. */
export function CampusNotificationsPage() {
  return null;
}
