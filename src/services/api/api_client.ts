import type { BackendApi } from '../backend_api';

/**
 * What a resource client sends through: a `BackendApi` built for the call, or, in tests, a
 * scripted stand-in with the same methods. Each client names only the methods it uses.
 */
export type ApiClient<M extends keyof BackendApi> = Pick<BackendApi, M>;
