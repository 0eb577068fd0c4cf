/**
 * The WeChat mobile application id the app registers with the WeChat SDK. A build may supply
 * its own through VITE_TIDEFERN_WECHAT_APP_ID; an empty value leaves WeChat sign-in unconfigured.
 */
export const DEFAULT_WECHAT_APP_ID = 'wx6f1e2d3c4b5a6978';

export const WechatConfig = {
  get appId(): string {
    const configured = import.meta.env.VITE_TIDEFERN_WECHAT_APP_ID as string | undefined;
    return configured ?? DEFAULT_WECHAT_APP_ID;
  },
  /** The SDK's universal link; empty means none. */
  universalLink: '',
};
