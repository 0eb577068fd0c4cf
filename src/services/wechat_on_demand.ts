/**
 * The WeChat sign-in with its code fetched at the first use: the first screen needs none of it.
 */
const loadWechatService = () =>
  import('./wechat_auth_service_mobile').then((module) => module.WechatAuthService);

export const onDemandWechatAuthorizer = {
  requestAuthCode: async (): Promise<string> => (await loadWechatService()).requestAuthCode(),
};

/** Registers the app with WeChat; false on any failure (a failed fetch included), never a rejection. */
export async function initializeWechatSilently(): Promise<boolean> {
  try {
    return await (await loadWechatService()).initializeSilently();
  } catch {
    return false;
  }
}
