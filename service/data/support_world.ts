/** One piece of feedback or one report, as the platform's support desk keeps it. */
export interface ServiceFeedback {
  id: string;
  /** The sender's user id; null for a guest. Never sent back to the app. */
  userId: string | null;
  type: 'feedback' | 'report';
  category: string;
  content: string;
  contact: string;
  targetType: string;
  targetId: string;
  targetTitle: string;
  sourcePage: string;
  platform: string;
  system: string;
  appVersion: string;
  /** "待处理", "已处理" or "已关闭". */
  status: string;
  adminNote: string;
  createdAt: string;
  handledAt: string | null;
}

/** Feedback received since the start, and the recent submission times per caller. */
export interface SupportWorld {
  feedback: ServiceFeedback[];
  submissionsByCaller: Map<string, number[]>;
}

export function createSupportWorld(): SupportWorld {
  return { feedback: [], submissionsByCaller: new Map() };
}

/** What the sender sees of their own feedback (no user id, no caller address). */
export function feedbackJson(entry: ServiceFeedback): Record<string, unknown> {
  return {
    _id: entry.id,
    type: entry.type,
    category: entry.category,
    content: entry.content,
    contact: entry.contact,
    ...(entry.targetType !== '' ? { targetType: entry.targetType } : {}),
    ...(entry.targetId !== '' ? { targetId: entry.targetId } : {}),
    ...(entry.targetTitle !== '' ? { targetTitle: entry.targetTitle } : {}),
    status: entry.status,
    adminNote: entry.adminNote,
    createdAt: entry.createdAt,
    handledAt: entry.handledAt,
  };
}
