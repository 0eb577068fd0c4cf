/*
 * Serves the help articles and takes in feedback and reports, which it keeps in one list under
 * `service.state.support`. A submission passes its field checks first, then the rate check, and
 * only then is it counted and stored, so a refused form leaves no trace in either place. The
 * student's own list and the control routes work on those same records, so a note set by the desk
 * shows up in the sender's next listing. Public answers go through `feedbackJson`; the control
 * listing adds the sender's id.
 */
import type { ServiceContext } from '../context';
import { HELP_ARTICLES } from '../data/help_articles';
import { newObjectId } from '../data/state';
import { feedbackJson, type ServiceFeedback } from '../data/support_world';
import { serviceNow } from '../data/trading_world';
import { bodyOf, rawField, textField } from '../http/request_body';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';

/**
 * These fit the type 'feedback' only; a report must carry `REPORT_CATEGORY` instead.
 */
export const FEEDBACK_CATEGORIES = ['功能建议', '页面异常', '交易体验', '其他问题'] as const;
export const REPORT_CATEGORY = '闲置举报';
const REPORT_TARGETS = new Set(['item', 'comment']);
const MIN_CONTENT = 6;
const MAX_CONTENT = 1000;
const MAX_CONTACT = 120;
const MAX_TARGET_TEXT = 200;
const MAX_CLIENT_TEXT = 60;
/** Submissions one caller (an account, or a guest's address) may send within a minute. */
export const FEEDBACK_PER_MINUTE = 5;
const MINUTE_MS = 60 * 1000;
const HANDLED_STATUSES = new Set(['已处理', '已关闭']);

/**
 * Returns the text unchanged so that a check can wrap a field right where it is used. A text of
 * exactly `max` passes, and length is counted in UTF-16 units, so an emoji may count as two.
 */
function limited(text: string, max: number, label: string): string {
  if (text.length > max) throw new HttpError(400, `${label}不能超过 ${max} 个字`);
  return text;
}

/**
 * The help articles, feedback and reports. Anyone may send feedback or a report (a guest's goes
 * in without an account); each caller may send only a few a minute. A signed-in student lists
 * only their own feedback.
 */
export function registerSupportRoutes(router: Router, service: ServiceContext): void {
  // The prefix keeps account ids and addresses from ever sharing a key. A student keeps one count
  // wherever they sign in from, while guests behind one address share theirs.
  const callerKey = (ctx: RequestContext) => {
    const user = service.optionalUser(ctx);
    return user ? `user:${user.id}` : `address:${ctx.callerAddress}`;
  };

  // Checks and records in two steps: it throws when the caller is over the limit, otherwise it
  // returns a function that notes the submission. That function writes back the list as read here,
  // so it must run before another submission of the same caller is noted.
  const checkRate = (key: string) => {
    const book = service.state.support.submissionsByCaller;
    const since = Date.now() - MINUTE_MS;
    // A submission exactly 60 seconds old no longer counts.
    const recent = (book.get(key) ?? []).filter((time) => time > since);
    if (recent.length >= FEEDBACK_PER_MINUTE) {
      // Storing the filtered list drops lapsed times. The refused attempt is not added, so trying
      // again too early does not lengthen the wait.
      book.set(key, recent);
      throw new HttpError(429, '提交太频繁，请一分钟后再试');
    }
    return () => book.set(key, [...recent, Date.now()]);
  };

  router.get('/api/content/help', () =>
    ok({
      content: HELP_ARTICLES.map((article) => ({
        _id: article.id,
        title: article.title,
        body: article.body,
        updatedAt: article.updatedAt,
      })),
    }),
  );

  router.post('/api/feedback', (ctx) => {
    const user = service.optionalUser(ctx);
    const body = bodyOf(ctx);
    const type = rawField(body, 'type');
    if (type !== 'feedback' && type !== 'report') throw new HttpError(400, '反馈类型不正确');
    const category = textField(body, 'category');
    // The category is judged against the type, so a report with '功能建议' is refused just like an
    // unknown category.
    const categoryFits =
      type === 'report'
        ? category === REPORT_CATEGORY
        : (FEEDBACK_CATEGORIES as readonly string[]).includes(category);
    if (!categoryFits) throw new HttpError(400, '请选择反馈类型');
    const content = textField(body, 'content');
    if (content.length < MIN_CONTENT) throw new HttpError(400, '请至少补充 6 个字，方便我们定位问题');
    limited(content, MAX_CONTENT, '反馈内容');
    const contact = limited(textField(body, 'contact'), MAX_CONTACT, '联系方式');
    const targetType = textField(body, 'targetType');
    if (type === 'report' && !REPORT_TARGETS.has(targetType)) {
      throw new HttpError(400, '请选择举报的商品或评论');
    }
    // Building the record also checks the remaining texts, since `limited` throws from inside the
    // literal.
    const record = (): ServiceFeedback => ({
      id: newObjectId(),
      userId: user?.id ?? null,
      type,
      category,
      content,
      contact,
      targetType: type === 'report' ? targetType : '',
      targetId: limited(textField(body, 'targetId'), MAX_TARGET_TEXT, '举报对象'),
      targetTitle: limited(textField(body, 'targetTitle'), MAX_TARGET_TEXT, '举报对象'),
      sourcePage: limited(textField(body, 'sourcePage'), MAX_CLIENT_TEXT, '来源页面'),
      platform: limited(textField(body, 'platform'), MAX_CLIENT_TEXT, '平台'),
      system: limited(textField(body, 'system'), MAX_CLIENT_TEXT, '系统'),
      appVersion: limited(textField(body, 'appVersion'), MAX_CLIENT_TEXT, '版本'),
      status: '待处理',
      adminNote: '',
      createdAt: new Date(serviceNow(service.state.trading)).toISOString(),
      handledAt: null,
    });
    // This must come before the rate check: an overlong title or client text is then refused
    // without using up one of the caller's submissions.
    const entry = record();
    const noteSubmission = checkRate(callerKey(ctx));
    // Nothing is awaited between the check, this note and the push, so two requests of one caller
    // cannot both take the last place.
    noteSubmission();
    service.state.support.feedback.push(entry);
    const message = type === 'report' ? '举报已提交，平台会尽快核实处理' : '反馈已提交，感谢你的建议';
    return ok({ message, feedback: feedbackJson(entry) });
  });

  router.get('/api/feedback/mine', (ctx) => {
    const user = service.requireUser(ctx);
    // `filter` makes a new array, so sorting does not disturb the stored order. ISO times compare
    // correctly as text, and a guest's null `userId` matches no student.
    const mine = service.state.support.feedback
      .filter((entry) => entry.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok({ feedbacks: mine.map(feedbackJson) });
  });

  // Test-only: the support desk marks a feedback handled (or closed) with a note.
  router.post('/__control/feedback/handle', (ctx) => {
    const body = bodyOf(ctx);
    const entry = service.state.support.feedback.find(
      (candidate) => candidate.id === rawField(body, 'feedbackId'),
    );
    if (!entry) throw new HttpError(404, 'no such feedback');
    // A missing or empty status counts as handled; closing a record has to be asked for.
    const status = rawField(body, 'status') || '已处理';
    if (!HANDLED_STATUSES.has(status)) throw new HttpError(400, 'status is 已处理 or 已关闭');
    entry.status = status;
    // A note that is not text becomes empty, which also clears an earlier one.
    entry.adminNote = typeof body.note === 'string' ? body.note.trim() : '';
    entry.handledAt = new Date(serviceNow(service.state.trading)).toISOString();
    return ok({ feedback: feedbackJson(entry) });
  });

  // Test-only: the feedback received so far, newest last, to find a record by its content.
  router.get('/__control/feedback', () =>
    ok({ feedbacks: service.state.support.feedback.map((entry) => ({ ...feedbackJson(entry), userId: entry.userId })) }),
  );
}
