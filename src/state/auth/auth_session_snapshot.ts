import type { AuthSession } from './auth_session';

export interface AuthSessionSnapshotFields {
  readonly controller: AuthSession;
  readonly sessionEpoch: number;
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: string | null;
  readonly registrationStatus: string | null;
  readonly isAdmin: boolean | null;
}

/**
 * The session a page or action captured. It stays current only while the same user of the same
 * session is signed in with the same registration status and role; once stale, never again.
 */
export class AuthSessionSnapshot implements AuthSessionSnapshotFields {
  readonly controller: AuthSession;
  readonly sessionEpoch: number;
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: string | null;
  readonly registrationStatus: string | null;
  readonly isAdmin: boolean | null;

  constructor(fields: AuthSessionSnapshotFields) {
    this.controller = fields.controller;
    this.sessionEpoch = fields.sessionEpoch;
    this.baseUrl = fields.baseUrl;
    this.token = fields.token;
    this.userId = fields.userId;
    this.registrationStatus = fields.registrationStatus;
    this.isAdmin = fields.isAdmin;
    Object.freeze(this);
  }

  get isCurrent(): boolean {
    const session = this.controller;
    const user = session.user;
    return (
      !session.isDisposed &&
      user !== null &&
      session.token !== '' &&
      this.sessionEpoch === session.sessionEpoch &&
      this.baseUrl === session.baseUrl &&
      this.token === session.token &&
      this.userId === user.id &&
      this.isAdmin === user.isAdmin &&
      this.registrationStatus === user.registrationStatus
    );
  }
}
