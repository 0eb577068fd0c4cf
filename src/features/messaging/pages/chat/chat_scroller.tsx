import { useEffect, useRef, type ReactNode } from 'react';
import { afterNextPaint } from '../../../../platform/after_frame';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const Classes = sheetClassNames('chat', ['scroller']);

registerPageSheet('chat-scroller', () => ({
  [classSelector(Classes.scroller)]: {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    // Scrolled from the end: the chat opens at its newest message in the first frame, without
    // measuring anything, and stays there as messages arrive and as older ones are drawn in
    // above (their height grows the far end of the scroll, not the part in view).
    display: 'flex',
    flexDirection: 'column-reverse',
  },
}));

export interface ChatScrollerProps {
  /** The newest message's id: when it changes, the newest message is brought into view. */
  lastId: string;
  children: ReactNode;
}

/** The scrolling area of the messages, which keeps the newest one in view. */
export function ChatScroller({ lastId, children }: ChatScrollerProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const scroller = ref.current;
    if (!scroller || lastId === '') return;
    // The student may have scrolled back: a new message brings the end into view again, once
    // the frame with it is painted (scrolling inside the commit would lay the page out there).
    return afterNextPaint(() => {
      scroller.scrollTop = 0;
    });
  }, [lastId]);
  return (
    <div ref={ref} className={Classes.scroller}>
      {children}
    </div>
  );
}
