import { debugLog } from '../../platform/debug_log';
import type { SignInAnswer } from '../../models/sign_in_answer';
import * as sessionApi from '../../services/api/session_api';
import { AppException } from '../../services/app_errors';
import { describeError, errorText } from '../../services/error_utils';
import { updateProfile } from './profile_update';
import type { AuthSession } from './auth_session';
import { LAST_ACCOUNT_KEY } from './auth_storage_keys';
import { AUTH_TEXTS } from './auth_texts';
import { loadWechatBindStatus } from './wechat_binding';

export const DEFAULT_CODE_RETRY_SECONDS = 60;

export interface RegistrationForm {
  readonly account: string;
  readonly displayName: string;
  readonly password: string;
  readonly campus?: string;
  readonly school?: string;
  readonly campusName?: string;
  readonly code?: string;
  readonly phone?: string;
}

/**
 * Runs one sign-in flow: it starts a new operation (so any older restore or sign-in stops at
 * its next check) and records the failure text only while it is still the newest operation.
 */
async function runFlow(
  session: AuthSession,
  flow: (operation: number) => Promise<void>,
): Promise<void> {
  const operation = session._operationEpoch.next();
  session._error = null;
  session._notify();
  try {
    await flow(operation);
  } catch (error) {
    if (session._isCurrentOperation(operation)) {
      session._error = describeError(error);
      session._notify();
    }
    throw error;
  }
}

export function login(session: AuthSession, account: string, password: string): Promise<void> {
  return runFlow(session, async (operation) => {
    const trimmed = account.trim();
    const answer = await sessionApi.login(session._publicApi, trimmed, password);
    await completeAuthentication(session, { account: trimmed, operation, answer });
  });
}

export function loginWithSmsCode(session: AuthSession, phone: string, code: string) {
  return runFlow(session, async (operation) => {
    const trimmedPhone = phone.trim();
    const answer = await sessionApi.loginWithSmsCode(session._publicApi, trimmedPhone, code.trim());
    await completeAuthentication(session, { account: trimmedPhone, operation, answer });
  });
}

export function loginWithWechat(session: AuthSession, campus: string): Promise<void> {
  return runFlow(session, async (operation) => {
    const code = await session._deps.wechat.requestAuthCode();
    if (!session._isCurrentOperation(operation)) return;
    const trimmedCampus = campus.trim();
    const answer = await sessionApi.loginWithWechat(session._publicApi, code, trimmedCampus);
    // The answer has to name the account: WeChat gives none of its own.
    await completeAuthentication(session, {
      account: '',
      operation,
      answer,
      campus: trimmedCampus,
      isWechat: true,
    });
  });
}

export function register(session: AuthSession, form: RegistrationForm): Promise<void> {
  return runFlow(session, async (operation) => {
    const account = form.account.trim();
    const campus = (form.campus ?? '').trim();
    const answer = await sessionApi.register(session._publicApi, {
      account,
      displayName: form.displayName.trim(),
      password: form.password,
      campus,
      school: (form.school ?? '').trim(),
      campusName: (form.campusName ?? '').trim(),
      code: (form.code ?? '').trim(),
      phone: (form.phone ?? '').trim(),
    });
    await completeAuthentication(session, { account, operation, answer, campus });
  });
}

/** Asks for an SMS code; gives the seconds before another may be asked for. */
export async function requestSmsCode(
  session: AuthSession,
  purpose: sessionApi.SmsCodePurpose,
  phone: string,
): Promise<number> {
  session._error = null;
  session._notify();
  try {
    const retryAfter = await sessionApi.sendSmsCode(session._publicApi, purpose, phone.trim());
    return retryAfter ?? DEFAULT_CODE_RETRY_SECONDS;
  } catch (error) {
    session._error = describeError(error);
    session._notify();
    throw error;
  }
}

interface Completion {
  readonly account: string;
  readonly operation: number;
  readonly answer: SignInAnswer;
  readonly campus?: string;
  readonly isWechat?: boolean;
}

/** The common end of every sign-in: read the answer, install and persist the new session. */
async function completeAuthentication(session: AuthSession, completion: Completion) {
  const { operation } = completion;
  const isWechat = completion.isWechat === true;
  const stillCurrent = () => session._isCurrentOperation(operation);
  if (!stillCurrent()) return;

  const answer = completion.answer;
  const token = answer.token;
  const account = answer.account || completion.account;
  if (token === '' || account === '') {
    throw new AppException(answer.message || AUTH_TEXTS.missingCredentials);
  }

  const answerCampus = answer.campus;
  const givenCampus = (completion.campus ?? '').trim();
  const campus = answerCampus || givenCampus || (await session._storedCampusForAccount(account));
  if (!stillCurrent()) return;

  session._sessionEpoch.next();
  session._token = token;
  session._user = answer.user(account, campus);
  session._wechatBound = isWechat;
  session._wechatInfo = isWechat ? answer.wechatInfo : null;

  const snapshot = session.captureSession();
  const installed = () => stillCurrent() && snapshot.isSameSession;
  await session._persistSession();
  if (!installed()) return;
  await rememberAccount(session, account, operation);
  if (!installed()) return;
  if (answerCampus === '' && campus !== '') {
    if (isWechat) {
      void syncCampusToServerSilently(session, campus);
    } else {
      try {
        await updateProfile(session, { campus });
      } catch (error) {
        debugLog(`同步校园信息失败: ${errorText(error)}`);
      }
    }
  }
  if (!installed()) return;
  if (!isWechat) {
    await loadWechatBindStatus(session, { notify: false });
    if (!installed()) return;
  }
  session._notify();
}

async function rememberAccount(session: AuthSession, account: string, operation: number) {
  if (!session._isCurrentOperation(operation)) return;
  const written = await session._deps.preferences.set(LAST_ACCOUNT_KEY, account);
  if (!written) debugLog('保存最近账号失败: 偏好存储拒绝写入');
  if (session._isCurrentOperation(operation)) session._lastAccount = account;
}

async function syncCampusToServerSilently(session: AuthSession, campus: string): Promise<void> {
  const trimmed = campus.trim();
  if (trimmed === '' || !session.isLoggedIn) return;
  try {
    await sessionApi.sendProfileCampus(session._api, trimmed);
  } catch (error) {
    debugLog(`同步校园信息失败: ${errorText(error)}`);
  }
}
