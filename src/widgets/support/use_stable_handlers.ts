import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

type Handlers = Record<string, (...args: never[]) => unknown>;

/** One function per name, each calling the handler of that name that `latest` holds then. */
function forwarders<H extends Handlers>(names: readonly string[], latest: RefObject<H>): H {
  const entries = names.map((name) => [name, (...args: never[]) => latest.current[name](...args)]);
  return Object.fromEntries(entries) as H;
}

/**
 * A set of event handlers whose identities never change while each call runs the handler of
 * the latest render: memoised children given them are not drawn again when the parent is.
 */
export function useStableHandlers<H extends Handlers>(handlers: H): H {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // The forwarders read the ref only when a handler is called (an event), never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [stable] = useState(() => forwarders(Object.keys(handlers), latest));
  return stable;
}
