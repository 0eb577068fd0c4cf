import type {
  JsonObject,
  PurchaseRequest,
  PurchaseRequestAlert,
} from '../../../../models/app_models';
import { localIsoDateTimeText } from '../../../../models/local_date_time';

/** The most alerts one request entry of the server copy carries. */
export const SERVER_COPY_ALERTS = 60;

/**
 * The server's copy of every request, active and ended, in store order, each with its own
 * alerts (newest first): the request's stored form and "alerts".
 */
export function serverCopyEntries(
  requests: readonly PurchaseRequest[],
  alerts: readonly PurchaseRequestAlert[],
): JsonObject[] {
  return requests.map((request) => ({
    ...request.toJson(),
    alerts: alerts
      .filter((alert) => alert.request.id === request.id)
      .slice(0, SERVER_COPY_ALERTS)
      .map((alert) => ({
        id: alert.id,
        itemId: alert.item.id,
        createdAt: localIsoDateTimeText(alert.createdAt),
        isRead: alert.isRead,
      })),
  }));
}
