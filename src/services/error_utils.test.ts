/*
 * Checks the failure-text functions against tables of thrown values, one row per value with the
 * text or verdict expected for it. `describeError` reads the value through `errorText` before it
 * tries its rules, so its rows fix both the reading and the order of the rules: time-out, network,
 * backend answer, then the remaining text. A second table sends values that are hard to read down
 * the same path, and the later tables cover the session check and the raw text form.
 */
import { ApiException } from './api_exception';
import {
  AppException,
  HttpClientError,
  OperationTimeoutError,
  RequestTimeoutError,
  StateError,
  UnreadableAnswerError,
} from './app_errors';
import { describeError, errorText, isUnauthorizedError } from './error_utils';

/**
 * Both texts are spelled out here instead of being imported, so a changed wording in the module
 * makes these rows fail.
 */
const TIMEOUT = '连接超时，请稍后重试';
const NETWORK = '网络连接不稳定，请检查网络后重试';

describe('describeError', () => {
  // The first matching rule wins. 'timeoutexception: Failed to fetch' fits the time-out and the
  // network rule and gets the time-out text; an `ApiException` with status 400 and 'Failed to
  // fetch' gets the network text because the markers are tried before the status. The time-out
  // word is matched in lower case but the network markers as written, so 'failed to fetch' falls
  // through to the last rule.
  test.each<[string, unknown, string]>([
    // 1–2: time-outs.
    ['the request time limit', new RequestTimeoutError(15_000), TIMEOUT],
    ['another waited operation', new OperationTimeoutError(8_000), TIMEOUT],
    ['a platform time-out', new DOMException('signal timed out', 'TimeoutError'), TIMEOUT],
    ['a text naming TimeoutException', new Error('TimeoutException after 0:00:08'), TIMEOUT],
    ['TimeoutException before a network word', 'timeoutexception: Failed to fetch', TIMEOUT],
    // 3–4: the HTTP client.
    ['an HTTP client failure', new HttpClientError('connection reset'), NETWORK],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), NETWORK],
    ['Failed to fetch', new TypeError('Failed to fetch'), NETWORK],
    ['SocketException', new Error('SocketException: Connection refused'), NETWORK],
    ['HandshakeException', 'HandshakeException: bad certificate', NETWORK],
    ['ClientException', new Error('ClientException: closed'), NETWORK],
    ['XMLHttpRequest error', new Error('XMLHttpRequest error.'), NETWORK],
    ['network words are case-sensitive', new Error('failed to fetch'), 'failed to fetch'],
    [
      'an ApiException whose message names a network failure',
      new ApiException('Failed to fetch', 400),
      NETWORK,
    ],
    // 5–7: backend answers.
    ['401', new ApiException('token invalid', 401), '登录已失效，请重新登录'],
    ['a 4xx message unchanged', new ApiException('该商品已售出', 409), '该商品已售出'],
    ['a 4xx message with its blanks', new ApiException(' 库存不足 ', 400), ' 库存不足 '],
    ['an empty 4xx message', new ApiException('', 404), '请求失败'],
    ['a blank upload message', new ApiException('  ', 400, 'upload'), '上传失败'],
    ['500', new ApiException('NullPointerException at line 3', 500), '服务暂时不可用，请稍后重试'],
    ['503', new ApiException('', 503), '服务暂时不可用，请稍后重试'],
    // 8: everything else, without the type prefixes.
    ['a generic failure', new AppException('账号已切换，请重新加载'), '账号已切换，请重新加载'],
    ['a state failure', new StateError('账号已切换，请重试'), '账号已切换，请重试'],
    ['an "Exception: " text', 'Exception: 请先选择校区', '请先选择校区'],
    ['a "Bad state: " text', 'Bad state:   会话已结束 ', '会话已结束'],
    ['an ApiException text', 'ApiException(418): 茶壶', '茶壶'],
    ['each prefix once, in order', 'ApiException(400): Bad state: Exception: 内容', '内容'],
    ['prefixes only at the start', '提示 Exception: 内容', '提示 Exception: 内容'],
    ['a plain error', new Error('  位置服务未开启  '), '位置服务未开启'],
    ['an empty error', new Error(''), '请求失败'],
    ['a prefix and nothing else', new AppException(''), '请求失败'],
    ['nothing at all', null, '请求失败'],
  ])('%s', (_, error, expected) => {
    // Three anchored replacements run one after another, so 'ApiException(400): Bad state:
    // Exception: 内容' loses one prefix at each step and ends as '内容'. A 4xx message is trimmed only
    // to see whether it is blank, which is why ' 库存不足 ' keeps its blanks.
    expect(describeError(error)).toBe(expected);
  });
});

describe('describeError over odd thrown values', () => {
  // The value stays a real `Error` while its message is no string. For `{ reason: '超时' }` the text
  // form is the default '[object Object]', which counts as empty, and `errorText` returns that
  // empty text for an `Error` without trying the error's own string form.
  const withMessage = (message: unknown) => Object.assign(new Error('x'), { message });
  const throwingToString = {
    toString() {
      throw new Error('no text');
    },
  };
  // Here reading `message` itself throws, before `textFormOf` is entered, so the outer catch in
  // `errorText` has to handle it. `Object.assign` would not do, as it runs a getter while copying.
  const throwingMessage = Object.defineProperty(new Error('x'), 'message', {
    get() {
      throw new Error('no message');
    },
  });

  test.each<[string, unknown, string]>([
    ['an object with a null prototype', Object.create(null), '请求失败'],
    ['a toString that throws', throwingToString, '请求失败'],
    ['a toString that gives no text', { toString: () => ({}) }, '请求失败'],
    ['a plain object', { code: 7 }, '请求失败'],
    ['a message that is a number', withMessage(404), '404'],
    ['a message that is an object', withMessage({ reason: '超时' }), '请求失败'],
    ['a message without a text form', withMessage(Object.create(null)), '请求失败'],
    ['a message whose getter throws', throwingMessage, '请求失败'],
    ['an object whose message is a number', { message: 12 }, '12'],
    ['a symbol', Symbol('故障'), 'Symbol(故障)'],
    ['a bigint', 10n, '10'],
    ['an object with its own text', { toString: () => '  请稍后再试 ' }, '请稍后再试'],
  ])('%s', (_, error, expected) => {
    expect(describeError(error)).toBe(expected);
    // The session check has no try block of its own and relies on `errorText` never throwing.
    expect(() => isUnauthorizedError(error)).not.toThrow();
  });

  test('an unreadable answer is described by its fallback text', () => {
    expect(describeError(new UnreadableAnswerError('上传失败'))).toBe('上传失败');
    expect(isUnauthorizedError(new UnreadableAnswerError('请求失败'))).toBe(false);
  });
});

describe('isUnauthorizedError', () => {
  // An `ApiException` is judged by its status alone: the 403 row gives false although its text
  // holds 'unauthorized' and '401'. Other values are searched in lower case for a marker, so
  // 'TOKEN已过期' matches 'token已过期'.
  test.each<[string, unknown, boolean]>([
    ['a 401 answer', new ApiException('', 401), true],
    ['a 403 answer, whatever its text', new ApiException('unauthorized 401', 403), false],
    ['a failure saying "Token Expired"', new Error('Token Expired'), true],
    ['a failure saying "Unauthorized"', new StateError('Unauthorized'), true],
    ['a failure naming 401', 'HTTP 401', true],
    ['invalid token', new Error('Invalid Token'), true],
    ['无效的token', new Error('无效的Token'), true],
    ['token已过期', new AppException('TOKEN已过期'), true],
    ['未授权', new Error('未授权访问'), true],
    ['an unrelated failure', new Error('网络错误'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, expected) => {
    expect(isUnauthorizedError(error)).toBe(expected);
  });
});

describe('errorText', () => {
  // The type prefixes are still present here because only `describeError` strips them. The plain
  // object is read through its `message`; 42 is no object and goes straight to `String`.
  test.each<[unknown, string]>([
    [new ApiException('没有权限', 403), 'ApiException(403): 没有权限'],
    [new StateError('x'), 'Bad state: x'],
    [new AppException('x'), 'Exception: x'],
    [new Error(' x '), 'x'],
    [{ message: 'from an object' }, 'from an object'],
    [42, '42'],
  ])('the text form of %o is %j', (error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
