import { debugLog } from '../../platform/debug_log';
import type { SignInAnswer } from '../../models/sign_in_answer';
import * as sessionApi from '../../services/api/session_api';
import * as signInApi from '../../services/api/sign_in_api';
import { AppException } from '../../services/app_errors';
import { errorText } from '../../services/error_utils';
import { updateProfile } from './profile_update';
import type { AuthSession } from './auth_session';
import { LAST_ACCOUNT_KEY } from './auth_storage_keys';
import { AUTH_TEXTS } from './auth_texts';
import type { RegistrationForm } from './sign_in_runner';
import { loadWechatBindStatus } from './wechat_binding';

/**
 * The sign-in flows: each signs in, then installs and persists the new session. They run only
 * from the sign-in and registration pages, which fetch this module with themselves; `runSignIn`
 * (sign_in_runner.ts) starts each flow's operation when it is asked for.
 */

export async function login(
  session: AuthSession,
  operation: number,
  account: string,
  password: string,
): Promise<void> {
  const trimmed = account.trim();
  const answer = await signInApi.login(session._publicApi, trimmed, password);
  await completeAuthentication(session, { account: trimmed, operation, answer });
}

export async function loginWithSmsCode(
  session: AuthSession,
  operation: number,
  phone: string,
  code: string,
): Promise<void> {
  const trimmedPhone = phone.trim();
  const answer = await signInApi.loginWithSmsCode(session._publicApi, trimmedPhone, code.trim());
  await completeAuthentication(session, { account: trimmedPhone, operation, answer });
}

export async function loginWithWechat(
  session: AuthSession,
  operation: number,
  campus: string,
): Promise<void> {
  const code = await session._deps.wechat.requestAuthCode();
  if (!session._isCurrentOperation(operation)) return;
  const trimmedCampus = campus.trim();
  const answer = await signInApi.loginWithWechat(session._publicApi, code, trimmedCampus);
  // The answer has to name the account: WeChat gives none of its own.
  await completeAuthentication(session, {
    account: '',
    operation,
    answer,
    campus: trimmedCampus,
    isWechat: true,
  });
}

export async function register(
  session: AuthSession,
  operation: number,
  form: RegistrationForm,
): Promise<void> {
  const account = form.account.trim();
  const campus = (form.campus ?? '').trim();
  const answer = await signInApi.register(session._publicApi, {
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
