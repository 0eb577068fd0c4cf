import { createContext, useContext, type ReactNode } from 'react';

/**
 * False while a pushed page is drawn in the commit of the tap that pushed it; true from a
 * transition after that frame was painted. The root page and a page drawn outside a navigator
 * are always past it.
 */
export const PushPaintedContext = createContext(true);

/** Whether the frame that showed this pushed page first has been painted. */
export function usePushPainted(): boolean {
  return useContext(PushPaintedContext);
}

/**
 * A pushed page's body, drawn after the page's first frame: the tap that opens the page paints
 * its frame and header at once, and the body follows in a transition, which gives way to input
 * and is drawn in slices instead of inside the tap's own task.
 */
export function AfterPushPaint({ children }: { children: ReactNode }): ReactNode {
  return usePushPainted() ? children : null;
}
