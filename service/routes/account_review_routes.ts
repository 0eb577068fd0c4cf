/*
 * Takes in the papers that prove a student's identity and the requests to close an account, and
 * leaves both pending; no handler here approves or rejects them. An upload first goes into the
 * evidence map under a generated ID together with its owner, and a later submission names those
 * IDs, which are checked against the same map. Submissions and closure requests are stored by user
 * ID, so each user has at most one of either, and their state is also written to the user record.
 */
import type { ServiceContext } from '../context';
import { randomId, type StudentVerification } from '../data/auth_state';
import { verifyPassword } from '../data/passwords';
import type { ServiceUser } from '../data/state';
import { HttpError, ok, type Router } from '../http/router';
import { bodyOf, rawField, textField } from '../http/request_body';
import { uploadedImage } from './account_support';

/**
 * Counts the entries of one submission, so the same ID given twice counts twice.
 */
const MAX_EVIDENCE = 3;

/**
 * A stored submission takes precedence. Without one, the answer is built from the status on the
 * user record, so a user marked verified there shows as verified with no evidence, and a missing
 * or unknown status reads as unverified. The built value is not saved, so reading changes nothing.
 */
function verificationOf(service: ServiceContext, user: ServiceUser): StudentVerification {
  const stored = service.state.auth.studentVerifications.get(user.id);
  if (stored) return stored;
  const status = user.studentVerificationStatus;
  return {
    status:
      status === 'pending' || status === 'verified' || status === 'rejected'
        ? status
        : 'unverified',
    evidence: [],
    note: '',
    submittedAt: null,
  };
}

/** Student verification with its private evidence files, and account closure requests. */
export function registerAccountReviewRoutes(router: Router, service: ServiceContext): void {
  router.post('/api/cloud/uploadFile', (ctx) => {
    const user = service.requireUser(ctx);
    const image = uploadedImage(ctx, 'file');
    const fileID = `cloud://student-proof/${randomId(12)}.${image.extension}`;
    // The owner is kept beside the bytes because both fetching and submitting compare it with the
    // caller.
    service.state.auth.evidenceFiles.set(fileID, {
      userId: user.id,
      contentType: image.contentType!,
      bytes: Buffer.from(image.data),
    });
    return ok({ fileID });
  });

  // Evidence is private: only its owner and the administrators may fetch a file, and never
  // from a cache shared with others.
  router.get('/api/users/student-verification/evidence', (ctx) => {
    const user = service.requireUser(ctx);
    const file = service.state.auth.evidenceFiles.get(ctx.query.get('fileID') ?? '');
    // A file of someone else and a file that does not exist give the same 404, so the answer does
    // not reveal which IDs are in use.
    if (!file || (file.userId !== user.id && user.role !== 'admin')) {
      throw new HttpError(404, '文件不存在');
    }
    // nosniff makes the browser keep to the stored content type and not guess another from the
    // bytes.
    return {
      status: 200,
      body: file.bytes,
      contentType: file.contentType,
      headers: { 'Cache-Control': 'private, no-store', 'X-Content-Type-Options': 'nosniff' },
    };
  });

  router.get('/api/users/student-verification', (ctx) => {
    const user = service.requireUser(ctx);
    return ok(verificationOf(service, user));
  });

  router.post('/api/users/student-verification', (ctx) => {
    const user = service.requireUser(ctx);
    const current = verificationOf(service, user);
    // Only verified and pending block a submission, so a rejected student can hand in new
    // material.
    if (current.status === 'verified') throw new HttpError(409, '校园身份已经认证通过');
    if (current.status === 'pending') throw new HttpError(409, '材料已提交，等待审核结果');
    const evidence = bodyOf(ctx).evidence;
    if (!Array.isArray(evidence) || evidence.length === 0) {
      throw new HttpError(400, '请先添加学生身份材料');
    }
    const files = service.state.auth.evidenceFiles;
    // An unknown ID has no owner and fails the comparison just as a foreign one does. One bad
    // entry refuses the whole list.
    const own = evidence.every((id) => typeof id === 'string' && files.get(id)?.userId === user.id);
    if (!own || evidence.length > MAX_EVIDENCE)
      throw new HttpError(400, '身份材料无效，请重新上传');
    const submitted: StudentVerification = {
      status: 'pending',
      evidence: evidence as string[],
      note: '',
      submittedAt: new Date().toISOString(),
    };
    // Replaces the earlier submission, if any, along with its note.
    service.state.auth.studentVerifications.set(user.id, submitted);
    user.studentVerificationStatus = 'pending';
    return ok(submitted);
  });

  router.get('/api/users/account-closure', (ctx) => {
    const user = service.requireUser(ctx);
    return ok({ request: service.state.auth.closureRequests.get(user.id) ?? null });
  });

  router.post('/api/users/account-closure', async (ctx) => {
    const user = service.requireUser(ctx);
    const body = bodyOf(ctx);
    const reason = textField(body, 'reason');
    if (!reason) throw new HttpError(400, '请填写注销原因');
    if (!(await verifyPassword(rawField(body, 'password'), user.passwordHash))) {
      throw new HttpError(400, '密码错误');
    }
    // Looked up after the password check has been awaited. Nothing is awaited between this test
    // and the write below, so two requests sent together cannot both be filed.
    const requests = service.state.auth.closureRequests;
    if (requests.get(user.id)?.status === 'pending') throw new HttpError(409, '注销申请正在审核中');
    const request = { status: 'pending' as const, reason, requestedAt: new Date().toISOString() };
    requests.set(user.id, request);
    user.accountStatus = 'closure_pending';
    return ok({ request });
  });
}
