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

/** WeChat's answer to one authorisation request, as a stand-in gives it. */
export interface WechatStandInAnswer {
  readonly errCode: number;
  readonly code?: string;
  readonly errStr?: string;
}

/**
 * What a page script may place at `window.tidefernWechatStandIn` before the app starts, to play
 * the WeChat app in a browser (the end-to-end tests do, with codes the stand-in service grants).
 * A script in the page can do anything the app can, so it gains nothing by this.
 */
export interface WechatStandIn {
  authorize(request: WechatAuthRequest): Promise<WechatStandInAnswer> | WechatStandInAnswer;
}

function wechatStandIn(): WechatStandIn | null {
  const candidate = (globalThis as { tidefernWechatStandIn?: unknown }).tidefernWechatStandIn;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const authorize = (candidate as Partial<WechatStandIn>).authorize;
  return typeof authorize === 'function' ? (candidate as WechatStandIn) : null;
}

/**
 * A browser has no WeChat app: registration is a formality and WeChat is not installed, unless a
 * stand-in plays it. The stand-in's answers come back like WeChat's, with the request's state.
 */
class WebWechatBridge implements WechatBridge {
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  async registerApp(): Promise<boolean> {
    return true;
  }

  async isWechatInstalled(): Promise<boolean> {
    return wechatStandIn() !== null;
  }

  async sendAuthRequest(request: WechatAuthRequest): Promise<boolean> {
    const standIn = wechatStandIn();
    if (!standIn) return false;
    void Promise.resolve()
      .then(() => standIn.authorize(request))
      .then(
        (answer) => this.deliver({ kind: 'auth', state: request.state, ...answer }),
        () => this.deliver({ kind: 'auth', state: request.state, errCode: -1 }),
      );
    return true;
  }

  subscribe(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private deliver(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

let shared: WechatBridge | null = null;

export function deviceWechatBridge(): WechatBridge {
  shared ??= Capacitor.isNativePlatform() ? new NativeWechatBridge() : new WebWechatBridge();
  return shared;
}
