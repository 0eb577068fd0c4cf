import type { AppUser } from '../../models/app_user';

/** What a snapshot compares against: the session controller (or a stand-in in tests). */
export interface SnapshotSource {
  readonly isDisposed: boolean;
  readonly sessionEpoch: number;
  readonly baseUrl: string;
  readonly token: string;
  readonly user: AppUser | null;
}

export interface AuthSessionSnapshotFields {
  readonly controller: SnapshotSource;
  readonly sessionEpoch: number;
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: string | null;
  readonly registrationStatus: string | null;
  readonly isAdmin: boolean | null;
}

/**
 * The session a page, an action or a refresh chain captured: the one answer to "is this still
 * the same session?". Each question compares what its caller's result depends on; once a
 * question answers false it never answers true again for the same snapshot (the session counter
 * only moves forward, and a token is never reused).
 */
export class AuthSessionSnapshot implements AuthSessionSnapshotFields {
  readonly controller: SnapshotSource;
  readonly sessionEpoch: number;
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: string | null;
  readonly registrationStatus: string | null;
  readonly isAdmin: boolean | null;

  /** The session as its source has it now. */
  static of(source: SnapshotSource): AuthSessionSnapshot {
    const user = source.user;
    return new AuthSessionSnapshot({
      controller: source,
      sessionEpoch: source.sessionEpoch,
      baseUrl: source.baseUrl,
      token: source.token,
      userId: user?.id ?? null,
      registrationStatus: user?.registrationStatus ?? null,
      isAdmin: user?.isAdmin ?? null,
    });
  }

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

  /**
   * The same user of the same session is signed in with the same registration status and role:
   * what a page acting for the signed-in user asks before it shows a late answer.
   */
  get isCurrent(): boolean {
    const user = this.signedInUser;
    return (
      user !== null &&
      this.sessionEpoch === this.controller.sessionEpoch &&
      this.baseUrl === this.controller.baseUrl &&
      this.token === this.controller.token &&
      this.userId === user.id &&
      this.isAdmin === user.isAdmin &&
      this.registrationStatus === user.registrationStatus
    );
  }

  /**
   * The same signed-in session (counter and token), whatever its record says now: the session
   * controller's own operations, whose answers replace the record, ask this.
   */
  get isSameSession(): boolean {
    return (
      this.signedInUser !== null &&
      this.sessionEpoch === this.controller.sessionEpoch &&
      this.token === this.controller.token
    );
  }

  /**
   * The same user on the same server with the same token, whatever the registration status: the
   * background refreshes ask this, so that an approval mid-session does not drop their results.
   */
  get isSameIdentity(): boolean {
    const user = this.signedInUser;
    const userId = this.userId?.trim() ?? '';
    return (
      user !== null &&
      userId !== '' &&
      userId === user.id.trim() &&
      this.token === this.controller.token &&
      this.baseUrl.trim() === this.controller.baseUrl.trim()
    );
  }

  /** The same server and token, signed in or not: public loads that sent the token ask this. */
  get isSameCredentials(): boolean {
    return (
      !this.controller.isDisposed &&
      this.baseUrl === this.controller.baseUrl &&
      this.token === this.controller.token
    );
  }

  private get signedInUser(): AppUser | null {
    const session = this.controller;
    if (session.isDisposed || session.token === '') return null;
    return session.user;
  }
}
