import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The authorisation request handed to WeChat. */
export interface WechatAuthRequest {
  readonly scope: string;
  readonly state: string;
  readonly nonAutomatic: boolean;
}

/**
 * One response from the WeChat SDK. Only responses of kind "auth" answer an authorisation
 * request; sharing, payment and the rest come through as "other".
 */
export interface WechatResponse {
  readonly kind: 'auth' | 'other';
  readonly errCode?: number | null;
  readonly errStr?: string | null;
  readonly code?: string | null;
  readonly state?: string | null;
}

export interface WechatRegistration {
  readonly appId: string;
  readonly onAndroid: boolean;
  readonly onIos: boolean;
  readonly universalLink: string | null;
}

/** The app's bridge to the WeChat Open SDK. */
export interface WechatBridge {
  /** Registers the app id with the SDK; answers false on any failure and never throws. */
  registerApp(registration: WechatRegistration): Promise<boolean>;
  isWechatInstalled(): Promise<boolean>;
  /** Opens WeChat with the request; answers whether WeChat was opened. */
  sendAuthRequest(request: WechatAuthRequest): Promise<boolean>;
  /** Delivers every SDK response to the listener; the returned function stops it. */
  subscribe(listener: (response: WechatResponse) => void): () => void;
}

interface WechatPlugin {
  register(options: { appId: string; universalLink?: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: {
    scope: string;
    state: string;
    nonAutomatic: boolean;
  }): Promise<{ sent: boolean }>;
  addListener(
    eventName: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeWechat = registerPlugin<WechatPlugin>('TideFernWechat');

class NativeWechatBridge implements WechatBridge {
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    if (!registration.onAndroid) return false;
    try {
      const { registered } = await NativeWechat.register({
        appId: registration.appId,
        ...(registration.universalLink ? { universalLink: registration.universalLink } : {}),
      });
      return registered === true;
    } catch {
      return false;
    }
  }

  async isWechatInstalled(): Promise<boolean> {
    const { installed } = await NativeWechat.isInstalled();
    return installed === true;
  }

  async sendAuthRequest(request: WechatAuthRequest): Promise<boolean> {
    const { sent } = await NativeWechat.sendAuth({ ...request });
    return sent === true;
  }

  subscribe(listener: (response: WechatResponse) => void): () => void {
    const handle = NativeWechat.addListener('response', listener);
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }
}

/** A browser has no WeChat app: registration is a formality and WeChat is never installed. */
class WebWechatBridge implements WechatBridge {
  async registerApp(): Promise<boolean> {
    return true;
  }

  async isWechatInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuthRequest(): Promise<boolean> {
    return false;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

let shared: WechatBridge | null = null;

export function deviceWechatBridge(): WechatBridge {
  shared ??= Capacitor.isNativePlatform() ? new NativeWechatBridge() : new WebWechatBridge();
  return shared;
}
