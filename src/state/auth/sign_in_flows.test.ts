import { ApiException } from '../../services/api_exception';
import { deferred, settle } from '../../testing/deferred';
import { createAuthHarness, signInAnswer } from '../../testing/auth_harness';

const BIND_STATUS = '/api/users/check-wechat-bind';

describe('password sign-in', () => {
  test('sends the trimmed account and the password as typed, without a token', async () => {
    const { auth, backend } = createAuthHarness();
    backend.on('POST', '/api/users/login', signInAnswer()).on('GET', BIND_STATUS, {});
    await auth.login('  linxiao ', ' pass word ');
    const [call] = backend.callsTo('POST', '/api/users/login');
    expect(call).toMatchObject({ token: null, authenticated: false });
    expect(call!.body).toEqual({ account: 'linxiao', password: ' pass word ' });
  });

  test('installs the session, remembers the account and loads the binding status quietly', async () => {
    const harness = createAuthHarness();
    harness.backend
      .on('POST', '/api/users/login', signInAnswer({ registrationStatus: '已通过' }))
      .on('GET', BIND_STATUS, {
        isBound: true,
        wechatInfo: { nickName: '晓' },
        registrationStatus: '待审核',
      });
    await harness.auth.login('linxiao', 'tidefern123');
    expect(harness.auth.isLoggedIn).toBe(true);
    expect(harness.auth.token).toBe('token-linxiao');
    expect(harness.auth.lastAccount).toBe('linxiao');
    expect(harness.preferences.values.get('tidefern.last_account')).toBe('linxiao');
    expect(harness.auth.wechatBound).toBe(true);
    expect(harness.auth.user?.registrationStatus).toBe('待审核');
    expect(harness.auth.error).toBeNull();
  });

  test('an answer that names another account than the one typed takes the answer', async () => {
    const harness = createAuthHarness();
    harness.backend
      .on('POST', '/api/users/login', signInAnswer({ account: 'linxiao_2024' }))
      .on('GET', BIND_STATUS, {});
    await harness.auth.login('13800000001', 'tidefern123');
    expect(harness.auth.user?.account).toBe('linxiao_2024');
    expect(harness.auth.lastAccount).toBe('linxiao_2024');
    expect(harness.preferences.values.get('tidefern.last_account')).toBe('linxiao_2024');
  });

  test('a refused password keeps the server message as the error and reaches the caller', async () => {
    const harness = createAuthHarness();
    harness.backend.on('POST', '/api/users/login', () => {
      throw new ApiException('账号或密码错误', 400);
    });
    await expect(harness.auth.login('linxiao', 'wrong')).rejects.toThrow('账号或密码错误');
    expect(harness.auth.error).toBe('账号或密码错误');
    expect(harness.auth.isLoggedIn).toBe(false);
  });

  test.each([
    ['the server message', { token: '', message: ' 账号已冻结 ' }, '账号已冻结'],
    ['the fixed text', { token: '' }, '登录响应缺少有效的账号或凭证，请重试'],
  ])(
    'an answer without a token fails with %s and changes nothing',
    async (_label, fields, text) => {
      const harness = createAuthHarness();
      harness.backend.on('POST', '/api/users/login', signInAnswer(fields));
      await expect(harness.auth.login('linxiao', 'x')).rejects.toThrow(text);
      expect(harness.auth.error).toBe(text);
      expect(harness.auth.sessionEpoch).toBe(0);
      expect(harness.secure.values.size).toBe(0);
    },
  );

  /** 林晓's sign-in waits for its answer while 周雨's starts and completes. */
  async function overlappingSignIns() {
    const harness = createAuthHarness();
    const firstAnswer = deferred<unknown>();
    harness.backend
      .on('POST', '/api/users/login', ({ body }) =>
        (body as { account: string }).account === 'linxiao'
          ? firstAnswer.promise
          : signInAnswer({ account: 'zhouyu', token: 'token-zhouyu' }),
      )
      .on('GET', BIND_STATUS, {});
    const first = harness.auth.login('linxiao', 'a');
    await settle();
    await harness.auth.login('zhouyu', 'b');
    return { harness, firstAnswer, first };
  }

  test('a second sign-in makes the first stop when its answer arrives, without an error', async () => {
    const { harness, firstAnswer, first } = await overlappingSignIns();
    firstAnswer.reject(new ApiException('账号或密码错误', 400));
    await expect(first).rejects.toThrow('账号或密码错误');
    expect(harness.auth.error).toBeNull();
    expect(harness.auth.user?.account).toBe('zhouyu');
  });

  test('a first sign-in whose answer arrives after a second one installs nothing', async () => {
    const { harness, firstAnswer, first } = await overlappingSignIns();
    const epoch = harness.auth.sessionEpoch;
    firstAnswer.resolve(signInAnswer());
    await first;
    expect(harness.auth.sessionEpoch).toBe(epoch);
    expect(harness.auth.token).toBe('token-zhouyu');
    expect(harness.secure.values.get('tidefern.auth.token')).toBe('token-zhouyu');
    expect(harness.preferences.values.get('tidefern.last_account')).toBe('zhouyu');
  });
});

describe('campus at sign-in', () => {
  test('an answer without a campus takes the per-account campus and sends one profile update', async () => {
    const harness = createAuthHarness({ preferences: { 'tidefern.campus.linxiao': '鼓楼校区' } });
    harness.backend
      .on('POST', '/api/users/login', signInAnswer({ campus: '' }))
      .on('PUT', '/api/users/update-profile', ({ body }) =>
        signInAnswer(body as Record<string, unknown>),
      )
      .on('GET', BIND_STATUS, {});
    await harness.auth.login('linxiao', 'x');
    expect(harness.auth.user?.campus).toBe('鼓楼校区');
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile').map((c) => c.body)).toEqual([
      { campus: '鼓楼校区' },
    ]);
  });

  test('a failed campus update is only logged and the sign-in completes', async () => {
    const harness = createAuthHarness({ preferences: { 'tidefern.campus.linxiao': '鼓楼校区' } });
    harness.backend
      .on('POST', '/api/users/login', signInAnswer({ campus: '' }))
      .on('PUT', '/api/users/update-profile', () => {
        throw new ApiException('服务器内部错误', 500);
      })
      .on('GET', BIND_STATUS, {});
    await expect(harness.auth.login('linxiao', 'x')).resolves.toBeUndefined();
    expect(harness.auth.isLoggedIn).toBe(true);
  });
});

describe('SMS sign-in and codes', () => {
  test('an answer without an account takes the trimmed phone number', async () => {
    const harness = createAuthHarness();
    harness.backend
      .on('POST', '/api/users/sms-login', signInAnswer({ account: undefined }))
      .on('GET', BIND_STATUS, {});
    await harness.auth.loginWithSmsCode({ phone: ' 13800000001 ', code: ' 123456 ' });
    expect(harness.backend.callsTo('POST', '/api/users/sms-login')[0]!.body).toEqual({
      phone: '13800000001',
      code: '123456',
    });
    expect(harness.auth.user?.account).toBe('13800000001');
  });

  test.each([
    ['45', 45],
    [45, 45],
    [undefined, 60],
    ['soon', 60],
    ['12.5', 60],
  ])('a code answer with retryAfterSeconds %j gives %i', async (retryAfter, seconds) => {
    const { auth, backend } = createAuthHarness();
    backend.on('POST', '/api/users/sms/send-login-code', { retryAfterSeconds: retryAfter });
    await expect(auth.sendSmsLoginCode(' 13800000001 ')).resolves.toBe(seconds);
    expect(backend.calls[0]!.body).toEqual({ phone: '13800000001' });
  });

  test('a refused code request stores the error text and passes the failure on', async () => {
    const harness = createAuthHarness();
    harness.backend.on('POST', '/api/users/sms/send-register-code', () => {
      throw new ApiException('请求过于频繁', 429);
    });
    await expect(harness.auth.sendSmsRegisterCode('13800000001')).rejects.toThrow('请求过于频繁');
    expect(harness.auth.error).toBe('请求过于频繁');
  });
});

describe('WeChat sign-in', () => {
  test('sends the code with the campus and completes without waiting for the campus sync', async () => {
    const harness = createAuthHarness();
    const profileSync = deferred<unknown>();
    harness.backend
      .on(
        'POST',
        '/api/users/wechat-login',
        signInAnswer({ campus: '', wechatInfo: { nickName: '小林' } }),
      )
      .on('PUT', '/api/users/profile', () => profileSync.promise);
    await harness.auth.loginWithWechat(' 仙林校区 ');
    expect(harness.backend.callsTo('POST', '/api/users/wechat-login')[0]!.body).toEqual({
      code: 'wechat-code',
      platform: 'mobile',
      campus: '仙林校区',
    });
    expect(harness.auth.user?.campus).toBe('仙林校区');
    expect(harness.auth.wechatBound).toBe(true);
    expect(harness.auth.wechatInfo).toEqual({ nickName: '小林' });
    expect(harness.backend.callsTo('PUT', '/api/users/profile').map((c) => c.body)).toEqual([
      { campus: '仙林校区' },
    ]);
    expect(harness.backend.callsTo('GET', BIND_STATUS)).toEqual([]);
    profileSync.resolve({});
  });

  test('without a campus the body has no campus key', async () => {
    const harness = createAuthHarness();
    harness.backend.on('POST', '/api/users/wechat-login', signInAnswer());
    await harness.auth.loginWithWechat('');
    expect(harness.backend.calls[0]!.body).toEqual({ code: 'wechat-code', platform: 'mobile' });
  });

  test('an answer without an account fails with its message', async () => {
    const harness = createAuthHarness();
    harness.backend.on('POST', '/api/users/wechat-login', {
      token: 't',
      message: '请先注册并绑定微信',
    });
    await expect(harness.auth.loginWithWechat('')).rejects.toThrow('请先注册并绑定微信');
    expect(harness.auth.isLoggedIn).toBe(false);
  });

  test('a cancelled authorisation keeps its text as the error', async () => {
    const harness = createAuthHarness();
    harness.wechat.requestAuthCode = async () => {
      throw new Error('已取消微信登录');
    };
    await expect(harness.auth.loginWithWechat('')).rejects.toThrow('已取消微信登录');
    expect(harness.auth.error).toBe('已取消微信登录');
    expect(harness.backend.calls).toEqual([]);
  });

  test('a code that arrives after another sign-in started is not sent', async () => {
    const harness = createAuthHarness();
    const code = deferred<string>();
    harness.wechat.requestAuthCode = () => code.promise;
    harness.backend.on('POST', '/api/users/login', signInAnswer()).on('GET', BIND_STATUS, {});
    const wechat = harness.auth.loginWithWechat('');
    await harness.auth.login('linxiao', 'x');
    code.resolve('late-code');
    await wechat;
    expect(harness.backend.callsTo('POST', '/api/users/wechat-login')).toEqual([]);
  });
});

describe('registration', () => {
  test('sends campus and code even when empty and leaves out empty school, campus name and phone', async () => {
    const harness = createAuthHarness();
    harness.backend
      .on(
        'POST',
        '/api/users/register',
        signInAnswer({ account: 'newbie', registrationStatus: '待审核', campus: '' }),
      )
      .on('GET', BIND_STATUS, { registrationStatus: '待审核' });
    await harness.auth.register({
      account: ' newbie ',
      displayName: ' 新同学 ',
      password: 'secret 1',
      campus: ' ',
      school: '',
      campusName: ' ',
      code: '',
      phone: '',
    });
    const body = harness.backend.callsTo('POST', '/api/users/register')[0]!.body;
    expect(body).toEqual({
      account: 'newbie',
      displayName: '新同学',
      password: 'secret 1',
      campus: '',
      code: '',
    });
    expect(Object.keys(body as object)).toEqual([
      'account',
      'displayName',
      'password',
      'campus',
      'code',
    ]);
    expect(harness.auth.isRestrictedAccount).toBe(true);
  });

  test('a full form keeps the field order of the body', async () => {
    const harness = createAuthHarness();
    harness.backend
      .on('POST', '/api/users/register', signInAnswer({ account: 'newbie' }))
      .on('GET', BIND_STATUS, {});
    await harness.auth.register({
      account: 'newbie',
      displayName: '新同学',
      password: 'p',
      campus: '仙林校区',
      school: '南京示范大学',
      campusName: '仙林校区',
      code: '123456',
      phone: '13800000009',
    });
    const body = harness.backend.callsTo('POST', '/api/users/register')[0]!.body as object;
    expect(Object.keys(body)).toEqual([
      'account',
      'displayName',
      'password',
      'campus',
      'school',
      'campusName',
      'code',
      'phone',
    ]);
  });
});
