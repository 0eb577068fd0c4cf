import { BackendApi } from './backend_api';

/** How a store makes the short-lived client for one call; tests hand in one with a fake fetch. */
export type BackendApiFactory = (baseUrl: string, token?: string | null) => BackendApi;

export const createBackendApi: BackendApiFactory = (baseUrl, token) =>
  new BackendApi({ baseUrl, token: token ?? null });
