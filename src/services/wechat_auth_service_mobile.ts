/*
 * Signs a user in through the WeChat SDK and hands back the authorisation code. A request first
 * makes sure the app is registered and WeChat is installed, then sends a fresh random state. After
 * that it waits for whichever comes first, the answer or the time limit. The answer arrives on a
 * subscription made during registration, not as the result of the send call. The pending request
 * and the expected state therefore link the two sides, and both are cleared when the request ends.
 */
import { WechatConfig } from '../config/wechat_config';
import {
  deviceWechatBridge,
  type WechatBridge,
  type WechatResponse,
} from '../platform/wechat_bridge';
import { secureRandomBytes } from '../platform/secure_random';
import { AppException } from './app_errors';
import { KeptResult } from './support/kept_result';

/**
 * Limits only the wait for an answer once WeChat has opened; registration and the install check
 * run before this clock starts.
 */
export const WECHAT_AUTH_TIMEOUT_MS = 75_000;
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/**
 * A multiple of three, so the base64 text needs no padding: 24 bytes become 32 characters.
 */
const STATE_BYTES = 24;
const USER_CANCELLED = -2;

export const WECHAT_TEXTS = {
  busy: '微信授权正在处理中，请稍后再试。',
  noAppId: '未配置微信移动应用 AppID。',
  registrationRefused: '微信 SDK 注册失败，请检查 AppID、包名和应用签名。',
  notInstalled: '当前设备未安装微信，无法使用微信登录。',
  notOpened: '无法拉起微信授权，请检查微信开放平台配置。',
  timedOut: '微信授权超时，请重新点击微信登录。',
  cancelled: '已取消微信登录',
  failedPrefix: '微信授权失败：',
  unknownError: '未知错误',
} as const;

export interface WechatAuthServiceOptions {
  /** Makes the SDK bridge; called once, at first use. */
  bridge: () => WechatBridge;
  appId: () => string;
  universalLink?: () => string;
  randomBytes?: (length: number) => Uint8Array;
}

interface PendingRequest {
  readonly promise: Promise<string>;
  /**
   * Stays true between the first answer and the moment the waiting call clears the request, so a
   * second answer in that gap is ignored.
   */
  settled: boolean;
  succeed(code: string): void;
  fail(error: Error): void;
}

function createPendingRequest(): PendingRequest {
  // The promise executor runs synchronously, so both functions are assigned before anything below
  // can call them.
  let resolve!: (code: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting any more (the wait timed out): that is no unhandled failure.
  promise.catch(() => undefined);
  const request: PendingRequest = {
    promise,
    settled: false,
    succeed: (code) => {
      request.settled = true;
      resolve(code);
    },
    fail: (error) => {
      request.settled = true;
      reject(error);
    },
  };
  return request;
}

/**
 * Gives base64 in the URL-safe alphabet without padding: the bytes 0xFB 0xFF encode as "+/8=" and
 * come out as "-_8".
 */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The app's one contact with the WeChat SDK: registers the app once, and asks WeChat for an
 * authorisation code, one request at a time, accepting only the answer that carries the random
 * state it sent.
 */
export class WechatAuthService {
  private static sharedInstance: WechatAuthService | null = null;

  private readonly registration = new KeptResult<boolean>();
  private pending: PendingRequest | null = null;
  /**
   * Null until a state has been generated; answers arriving before that are dropped.
   */
  private expectedState: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private sdk: WechatBridge | null = null;

  constructor(private readonly options: WechatAuthServiceOptions) {}

  /** The instance the app uses, on the device's bridge and the configured app id. */
  static get shared(): WechatAuthService {
    WechatAuthService.sharedInstance ??= new WechatAuthService({
      bridge: deviceWechatBridge,
      appId: () => WechatConfig.appId,
      universalLink: () => WechatConfig.universalLink,
    });
    return WechatAuthService.sharedInstance;
  }

  static initializeSilently(): Promise<boolean> {
    return WechatAuthService.shared.initializeSilently();
  }

  static requestAuthCode(): Promise<string> {
    return WechatAuthService.shared.requestAuthCode();
  }

  /** The registration's result; false on any failure, never a rejection. */
  async initializeSilently(): Promise<boolean> {
    try {
      return await this._ensureInitialized();
    } catch {
      return false;
    }
  }

  async requestAuthCode(): Promise<string> {
    // No await stands between this check and the assignment below, so two calls in a row cannot
    // both get through.
    if (this.pending) throw new AppException(WECHAT_TEXTS.busy);
    const pending = createPendingRequest();
    this.pending = pending;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Must come before the send: a successful registration also subscribes to the answers.
      await this._ensureInitialized();
      if (!(await this._isWechatInstalled())) throw new AppException(WECHAT_TEXTS.notInstalled);
      const state = base64Url((this.options.randomBytes ?? secureRandomBytes)(STATE_BYTES));
      // Set before sending, because the answer may arrive while the send call is still awaited.
      // The pending promise then keeps the result, and the race below returns it at once.
      this.expectedState = state;
      const opened = await this.bridge().sendAuthRequest({
        scope: WECHAT_AUTH_SCOPE,
        state,
        nonAutomatic: false,
      });
      if (opened !== true) throw new AppException(WECHAT_TEXTS.notOpened);
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new AppException(WECHAT_TEXTS.timedOut)),
          WECHAT_AUTH_TIMEOUT_MS,
        );
      });
      const code = await Promise.race([pending.promise, timedOut]);
      this.finish(pending);
      return code;
    } catch (error) {
      // After a time-out this also makes a late answer harmless, since the handler finds no
      // pending request.
      this.finish(pending);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private finish(pending: PendingRequest): void {
    if (this.pending !== pending) return;
    this.pending = null;
    this.expectedState = null;
  }

  private bridge(): WechatBridge {
    this.sdk ??= this.options.bridge();
    return this.sdk;
  }

  private _ensureInitialized(): Promise<boolean> {
    return this.registration.get(() => this._initialize());
  }

  private async _initialize(): Promise<boolean> {
    const appId = this.options.appId().trim();
    // A blank id fails here, before the SDK bridge is created.
    if (appId === '') throw new AppException(WECHAT_TEXTS.noAppId);
    const universalLink = (this.options.universalLink?.() ?? '').trim();
    const registered = await this.bridge().registerApp({
      appId,
      onAndroid: true,
      onIos: false,
      universalLink: universalLink === '' ? null : universalLink,
    });
    if (registered !== true) throw new AppException(WECHAT_TEXTS.registrationRefused);
    this._ensureResponseSubscription();
    return true;
  }

  private async _isWechatInstalled(): Promise<boolean> {
    try {
      return (await this.bridge().isWechatInstalled()) === true;
    } catch {
      // A bridge that fails is treated like a device without WeChat, so the user sees the "not
      // installed" text.
      return false;
    }
  }

  private _ensureResponseSubscription(): void {
    this.unsubscribe ??= this.bridge().subscribe((response) => this._handleResponse(response));
  }

  private _handleResponse(response: WechatResponse): void {
    const pending = this.pending;
    if (!pending || pending.settled) return;
    if (response.kind !== 'auth') return;
    const state = (response.state ?? '').trim();
    if (!this.expectedState) return;
    const errCode = response.errCode ?? null;
    // A missing error code counts as an error too, because null is not 0.
    const isError = errCode !== 0;
    // An answer for another request is dropped; WeChat sends some error answers without a state.
    if (state !== this.expectedState && !(isError && state === '')) return;
    const code = (response.code ?? '').trim();
    // A success without a code falls through to the failure below: error code 0 with a blank code
    // and no error text gives "微信授权失败：0".
    if (!isError && code !== '') {
      pending.succeed(code);
      return;
    }
    if (errCode === USER_CANCELLED) {
      pending.fail(new AppException(WECHAT_TEXTS.cancelled));
      return;
    }
    const errorText = (response.errStr ?? '').trim();
    const detail =
      errorText !== '' ? errorText : errCode !== null ? String(errCode) : WECHAT_TEXTS.unknownError;
    pending.fail(new AppException(`${WECHAT_TEXTS.failedPrefix}${detail}`));
  }
}
