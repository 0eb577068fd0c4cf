import { describe, expect, test } from 'vitest';
import {
  isLoggedIn,
  sessionKey,
  signedInSessionKey,
  type SessionIdentity,
} from './session_identity';

const BASE = 'https://tidefern.test';

describe('session identity', () => {
  test.each<[string, SessionIdentity, boolean, string, string]>([
    [
      'signed in',
      { baseUrl: BASE, token: 't1', user: { id: 'u1' } },
      true,
      `${BASE}|t1|u1`,
      `${BASE}|t1|u1`,
    ],
    ['no user', { baseUrl: BASE, token: 't1', user: null }, false, `${BASE}|t1|`, ''],
    ['no token', { baseUrl: BASE, token: '', user: { id: 'u1' } }, false, `${BASE}||u1`, ''],
    [
      'a user without an id',
      { baseUrl: BASE, token: 't1', user: { id: '' } },
      true,
      `${BASE}|t1|`,
      '',
    ],
  ])('%s', (_, session, loggedIn, key, signedInKey) => {
    expect(isLoggedIn(session)).toBe(loggedIn);
    expect(sessionKey(session)).toBe(key);
    expect(signedInSessionKey(session)).toBe(signedInKey);
  });
});
