import { useState } from 'react';

/**
 * The value as it was when the student last looked at the page: while `isLooking` is false (a
 * page covers it, another tab is shown) a new value waits, and it is taken once the student is
 * back. A page kept beneath others would otherwise rebuild for every change of its inputs,
 * while the page on top is being drawn.
 */
export function useHeldWhileAway<T>(value: T, isLooking: boolean): T {
  const [held, setHeld] = useState(value);
  if (isLooking && held !== value) setHeld(value);
  return isLooking ? value : held;
}
