import type { RequestContext } from './router';

/** A request body read as an object. */
export type Body = Readonly<Record<string, unknown>>;

const EMPTY: Body = Object.freeze({});

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON body; any other body (none, not JSON, a list, a text) reads as {}. */
export function bodyOf(ctx: RequestContext): Body {
  return isObject(ctx.body) ? ctx.body : EMPTY;
}

/** An object inside the body (such as "data"); anything else reads as {}. */
export function objectField(body: Body, key: string): Body {
  const value = body[key];
  return isObject(value) ? value : EMPTY;
}

/** A text field of the body, trimmed; anything that is not a text reads as "". */
export function textField(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A text field exactly as sent (a password); anything that is not a text reads as "". */
export function rawField(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A number field; anything that is not a number reads as absent. */
export function numberField(body: Body, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' ? value : undefined;
}
