import type { BackendApi } from '../../services/backend_api';

/** What the session uses of a backend client; `BackendApi` is the real one. */
export type AuthApi = Pick<BackendApi, 'get' | 'post' | 'put' | 'uploadMultipart'>;

/** Builds a client for one call; a null token makes a public client. */
export type AuthApiFactory = (baseUrl: string, token: string | null) => AuthApi;

/** Asks WeChat for an authorisation code (the WeChat authorisation service). */
export interface WechatAuthorizer {
  requestAuthCode(): Promise<string>;
}
