/*
 * Checks how CampusBindingForm turns typed or chosen text into a bound campus, using a fake
 * session, sign-in and snack list. A binding passes through sign-in, the comparison with the
 * campus already bound, and then the save. Deferred promises hold it at one of those waits while
 * the test edits the form or leaves the page. What was sent, what was shown and what the fields
 * still hold together tell how far it got.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../testing/deferred';
import { CampusBindingForm, type CampusBindingSession } from './campus_binding_form';

/**
 * Leaving campus out gives a signed-in user with an empty campus, while null gives a guest.
 * signsIn decides whether that guest's sign-in succeeds.
 */
function setup(options: { campus?: string | null; signsIn?: boolean } = {}) {
  const snacks: string[] = [];
  const sent: string[] = [];
  let shown = true;
  let logins = 0;
  const session: CampusBindingSession & { user: { campus: string } | null } = {
    user: options.campus === null ? null : { campus: options.campus ?? '' },
    setCampus: async (campus) => {
      sent.push(campus);
      if (session.user) session.user = { campus };
    },
  };
  const form = new CampusBindingForm({
    session,
    // Counts only the calls that find a guest. The user it signs in has an empty campus, so the
    // campus being bound differs from it and is really sent.
    ensureLogin: async () => {
      if (session.user) return true;
      logins += 1;
      if (options.signsIn) session.user = { campus: '' };
      return options.signsIn ?? false;
    },
    showSnack: (text) => snacks.push(text),
    isShown: () => shown,
  });
  // The login count is handed out as a function because a plain number would be copied here and
  // stay at 0.
  return { form, session, snacks, sent, leave: () => (shown = false), logins: () => logins };
}

describe('binding a campus', () => {
  test('binds the trimmed text and says so', async () => {
    const { form, sent, snacks } = setup();
    await expect(form.saveCampus('  栖梧学院 · 松溪校区 ')).resolves.toBe(true);
    expect(sent).toEqual(['栖梧学院 · 松溪校区']);
    expect(snacks).toEqual(['所在校园已更新为栖梧学院 · 松溪校区，本校区闲置会优先推荐。']);
    expect(form.isSaving).toBe(false);
  });

  // An already bound campus counts as accepted, since saveCampus marks it taken before comparing.
  // That is why nothing is sent and yet the campus field empties, while the university stays for
  // the next entry.
  test('the campus already bound is only confirmed; a manual save of it still empties the field', async () => {
    const { form, sent, snacks } = setup({ campus: '甲大学 · 东区' });
    form.setUniversity('甲大学');
    form.setCampus(' 东区 ');
    await form.saveManualCampus();
    expect(sent).toEqual([]);
    expect(snacks).toEqual(['当前已是甲大学 · 东区']);
    expect(form.campus).toBe('');
    expect(form.university).toBe('甲大学');
  });

  test('an empty university field binds the campus text alone', async () => {
    const { form, sent } = setup();
    form.setCampus('东区');
    await form.saveManualCampus();
    expect(sent).toEqual(['东区']);
  });

  // A declined sign-in returns before the campus is marked as taken, hence false.
  test('a guest is asked to sign in first; one who does not, binds nothing', async () => {
    const declined = setup({ campus: null });
    await expect(declined.form.saveCampus('东区')).resolves.toBe(false);
    expect(declined.logins()).toBe(1);
    expect(declined.sent).toEqual([]);

    const signedIn = setup({ campus: null, signsIn: true });
    await expect(signedIn.form.saveCampus('东区')).resolves.toBe(true);
    expect(signedIn.sent).toEqual(['东区']);
  });

  test('while a binding runs the form is inert, and a failure reaches the caller with the form usable again', async () => {
    const { form, session } = setup();
    const gate = deferred();
    session.setCampus = async () => {
      await gate.promise;
      throw new Error('偏好未能保存');
    };
    form.setCampus('东区');
    const saving = form.saveManualCampus();
    // Saving begins only after the sign-in wait, so a check straight after the call would still
    // find the form idle. These turns let it reach the held setCampus.
    await Promise.resolve();
    await Promise.resolve();
    expect(form.isSaving).toBe(true);
    expect(form.canSaveManualCampus).toBe(false);
    // Each of these calls returns early while saving, so the fields keep the values they had when
    // the binding began.
    form.setCampus('西区');
    form.resetInputs();
    form.selectUniversity('南京大学');
    await expect(form.saveCampus('北区')).resolves.toBe(false);
    expect(form.campus).toBe('东区');
    expect(form.university).toBe('');

    gate.resolve();
    // The rejection skips the step that empties the campus field, so the typed text is still there
    // for another try.
    await expect(saving).rejects.toThrow('偏好未能保存');
    expect(form.isSaving).toBe(false);
    expect(form.campus).toBe('东区');
  });

  // The page leaves after the sign-in step has marked the campus as taken, so the answer is true
  // although the closing snack is skipped.
  test('a binding that ends after the page left reports nothing', async () => {
    const { form, snacks, leave, session } = setup();
    const gate = deferred();
    session.setCampus = () => gate.promise;
    const saving = form.saveCampus('东区');
    await Promise.resolve();
    leave();
    gate.resolve();
    await expect(saving).resolves.toBe(true);
    expect(snacks).toEqual([]);
  });
});

describe('leaving the page mid-binding', () => {
  test('a sign-in that ends after the page left binds nothing and leaves the field as typed', async () => {
    const sent: string[] = [];
    const snacks: string[] = [];
    const page = { shown: true };
    const signIn = deferred<boolean>();
    const session: CampusBindingSession & { user: { campus: string } | null } = {
      user: null,
      setCampus: async (campus) => void sent.push(campus),
    };
    const form = new CampusBindingForm({
      session,
      ensureLogin: () => signIn.promise,
      showSnack: (text) => snacks.push(text),
      isShown: () => page.shown,
    });
    form.setCampus('东区');
    const saving = form.saveManualCampus();
    page.shown = false;
    // The user is signed in by now, so it is the page having gone, and not a missing session, that
    // keeps the campus from being sent.
    session.user = { campus: '' };
    signIn.resolve(true);
    await saving;
    expect([sent, snacks, form.campus, form.isSaving]).toEqual([[], [], '东区', false]);
    // With a user present and no binding running, a fresh call still answers false, because the
    // page is no longer shown.
    await expect(form.saveCampus('西区')).resolves.toBe(false);
  });
});

describe('the fields', () => {
  test('choosing a searched university fills it, empties the campus and asks for the campus', () => {
    const { form, snacks } = setup();
    form.setCampus('东区');
    form.selectUniversity('  南京大学 ');
    expect(form.university).toBe('南京大学');
    expect(form.campus).toBe('');
    expect(snacks).toEqual(['请选择南京大学对应校区']);
  });

  test('resetting empties both fields', () => {
    const { form, snacks } = setup();
    form.setUniversity('南京大学');
    form.setCampus('仙林校区');
    form.resetInputs();
    expect([form.university, form.campus]).toEqual(['', '']);
    expect(snacks).toEqual(['已清空学校和校区输入']);
  });

  // Only the campus text counts: a university alone does not enable the button, and neither do
  // blanks, which trim to nothing.
  test('the save button waits for a campus text', () => {
    const { form } = setup();
    form.setUniversity('南京大学');
    expect(form.canSaveManualCampus).toBe(false);
    form.setCampus('  ');
    expect(form.canSaveManualCampus).toBe(false);
    form.setCampus('仙林');
    expect(form.canSaveManualCampus).toBe(true);
  });
});
