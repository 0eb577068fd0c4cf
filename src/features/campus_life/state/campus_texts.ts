/** A list, a post, a save or an action whose session was replaced while it waited. */
export const CAMPUS_SESSION_CHANGED_RELOAD = '账号已切换，请重新加载';

/** A generic request or a case whose session was replaced (or the store ended) meanwhile. */
export const CAMPUS_SESSION_CHANGED_RETRY = '账号已切换，请重试';
