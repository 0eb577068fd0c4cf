/*
 * Drives the student verification page through its visible buttons and texts against a fake
 * backend and gallery, then checks the reading of server records on its own. A page test first
 * opens the page with a given record and waits for a text that appears only once that record is
 * loaded. What the user sees and which calls reached the backend are checked together, since
 * adding and removing must stay apart from submitting.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { openAccountPage } from '../../../../../testing/account_page';
import { pickedImage } from '../../../../../testing/fake_image_picker';
import { openStudentVerification } from '../../../open/open_account_centre';
import { verificationRecordOf } from './verification_record';
// The lazily opened page, fetched now so that opening it does not wait for its code.
import './student_verification_page';

/**
 * Opens the page for a user with a school and a campus, and has the backend answer the record
 * request with the given object.
 */
async function openVerification(record: Record<string, unknown>) {
  const opened = await openAccountPage(openStudentVerification, {
    school: '栖梧学院',
    campusName: '松溪校区',
  });
  opened.harness.backend.on('GET', '/api/users/student-verification', record);
  await screen.findByTestId('student-verification-page');
  return opened;
}

/**
 * A function rather than a stored element, so that each check finds the button as it is at that
 * moment.
 */
const addButton = () => screen.getByRole('button', { name: '添加身份材料' });

describe('student verification', () => {
  test('a refused request shows its note and both references, open for changes', async () => {
    await openVerification({
      status: 'rejected',
      note: '照片模糊，请重新拍摄',
      evidence: ['a', 'b'],
    });
    // Until the read ends the status row says 加载中, so finding this label also proves that loading
    // is over.
    expect(await screen.findByText('未通过')).toBeInTheDocument();
    expect(screen.getByText('照片模糊，请重新拍摄')).toBeInTheDocument();
    expect(screen.getByText('2/3')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '移除材料' })).toHaveLength(2);
    expect(addButton()).toBeEnabled();
    // A refused request may be sent again as it is, without a new picture.
    expect(screen.getByRole('button', { name: '提交认证' })).toBeEnabled();
  });

  test('three references disable adding; removing one, locally only, enables it again', async () => {
    const { user, harness } = await openVerification({
      status: 'unverified',
      evidence: ['a', 'b', 'c'],
    });
    expect(await screen.findByText('3/3')).toBeInTheDocument();
    expect(addButton()).toBeDisabled();
    // Takes away a and leaves b and c, so the count drops to 2/3.
    await user.click(screen.getAllByRole('button', { name: '移除材料' })[0]!);
    expect(screen.getByText('2/3')).toBeInTheDocument();
    expect(addButton()).toBeEnabled();
    expect(harness.backend.callsTo('POST', '/api/users/student-verification')).toEqual([]);
  });

  test('submitting nothing says so and sends nothing', async () => {
    const { user, harness } = await openVerification({ status: 'unverified' });
    // The page starts out as unverified but shows 加载中 meanwhile; without this wait the click would
    // meet a disabled button.
    await screen.findByText('未认证');
    await user.click(screen.getByRole('button', { name: '提交认证' }));
    expect(screen.getByText('请先添加学生身份材料')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/student-verification')).toEqual([]);
  });

  test('an uploaded picture joins the list; the submission locks the request as pending', async () => {
    const { user, harness, picker } = await openVerification({ status: 'unverified' });
    await screen.findByText('未认证');
    // Both answers are set before the first click: the upload supplies the reference that the
    // later submission has to send.
    harness.backend.on('UPLOAD', '/api/cloud/uploadFile', { fileID: 'cloud://proof/1.jpg' });
    harness.backend.on('POST', '/api/users/student-verification', { status: 'pending' });
    picker.queueGallery([pickedImage('card.jpg')]);
    await user.click(addButton());
    expect(await screen.findByText('身份材料 1')).toBeInTheDocument();
    // The picker must be asked for the page's own quality and width limits.
    expect(picker.calls[0]?.options).toMatchObject({ quality: 82, maxWidth: 1800 });
    await user.click(screen.getByRole('button', { name: '提交认证' }));
    expect(await screen.findByText('认证材料已提交')).toBeInTheDocument();
    // The body carries the reference from the upload and nothing else, neither status nor note.
    expect(harness.backend.callsTo('POST', '/api/users/student-verification')[0]?.body).toEqual({
      evidence: ['cloud://proof/1.jpg'],
    });
    expect(screen.getByText('材料已提交，等待审核结果。')).toBeInTheDocument();
    // The query form returns null for an absent button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '添加身份材料' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '移除材料' })).not.toBeInTheDocument();
    // The signed-in user's own status must follow as well, not just the record on this page.
    expect(harness.auth.user?.studentVerificationStatus).toBe('pending');
  });

  test('a verified record is locked with its box', async () => {
    await openVerification({ status: 'verified', evidence: ['a'] });
    expect(await screen.findByText('校园身份已经认证通过。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交认证' })).not.toBeInTheDocument();
  });

  test('cancelling the gallery ends the upload silently', async () => {
    const { user, harness } = await openVerification({ status: 'unverified' });
    await screen.findByText('未认证');
    // No picture was queued for the gallery, so the pick ends empty.
    await user.click(addButton());
    // The button is disabled during an upload; being enabled again shows that the cancelled one
    // did not leave the page busy.
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(harness.backend.callsTo('UPLOAD', '/api/cloud/uploadFile')).toEqual([]);
  });
});

describe('the verification record', () => {
  // The rows cover a non-text entry dropped from the list, a lone text in place of a list, which
  // gives an empty list, and an answer that is no object, which gives the defaults.
  test.each([
    [{ evidence: [3, 'cloud://a'] }, { status: 'unverified', evidence: ['cloud://a'], note: '' }],
    [
      { status: 'pending', evidence: 'cloud://a' },
      { status: 'pending', evidence: [], note: '' },
    ],
    ['not an object', { status: 'unverified', evidence: [], note: '' }],
  ])('%j reads as %j', (answer, record) => {
    expect(verificationRecordOf(answer)).toEqual(record);
  });
});
