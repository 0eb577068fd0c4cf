import { useEffect, useState } from 'react';
import type { AuthSession } from './auth/auth_session';
import type { AuthSessionSnapshot } from './auth/auth_session_snapshot';
import { useListenable } from './use_controller';

/**
 * The part of a session-bound page's state that captures the session once, when the page is
 * first built, and answers whether a late result still belongs to it.
 */
export class SessionBoundState {
  private captured: AuthSessionSnapshot | null = null;
  private shown = true;

  /** Takes the snapshot unless one is held already; later changes never replace it. */
  capture(auth: AuthSession): void {
    this.captured ??= auth.captureSession();
  }

  get snapshot(): AuthSessionSnapshot | null {
    return this.captured;
  }

  /** The page is still on screen. */
  get isShown(): boolean {
    return this.shown;
  }

  markShown(): void {
    this.shown = true;
  }

  /** The page is gone: nothing it started may apply its result any more. */
  markGone(): void {
    this.shown = false;
  }

  get hasCurrentSession(): boolean {
    return this.shown && this.captured !== null && this.captured.isCurrent;
  }

  get hasCurrentAdminSession(): boolean {
    return this.hasCurrentSession && this.captured?.isAdmin === true;
  }
}

/**
 * A page's session-bound state: rebuilds the page whenever the session notifies, and keeps the
 * snapshot taken at its first build. Read `hasCurrentSession` in the build and after every wait.
 */
export function useSessionBoundState(auth: AuthSession): SessionBoundState {
  useListenable(auth);
  const [state] = useState(() => {
    const created = new SessionBoundState();
    created.capture(auth);
    return created;
  });
  useEffect(() => {
    state.markShown();
    return () => state.markGone();
  }, [state]);
  return state;
}
