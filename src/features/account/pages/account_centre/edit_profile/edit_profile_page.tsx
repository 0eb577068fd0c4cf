/*
 * Keeps a local copy of the profile fields, filled from the session's user, and sends it back on
 * save. Signatures of the saved and the current fields are compared to tell the leave guard
 * whether something would be lost. Saving and the avatar upload are separate page actions: either
 * one disables the save button and marks the page busy for the guard, but an upload does not touch
 * the typed fields.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRoute } from '../../../../../platform/navigator';
import { useController } from '../../../../../state/controller_scope';
import { lucide } from '../../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../../widgets/app_widgets';
import { DesignNote, DesignPage } from '../../../../../widgets/design_widgets';
import { usePageAction } from '../../../../../widgets/page_work/use_page_action';
import { SignInPrompt } from '../../../components/sign_in_prompt';
import { useAccountServices } from '../account_services';
import { pickOnePicture } from '../pick_one_picture';
import { AvatarCard } from './avatar_card';
import { ProfileFieldsCard } from './profile_fields_card';
import {
  EMPTY_PROFILE_FIELDS,
  fieldsOf,
  hasUnsavedChanges,
  PROFILE_TEXTS,
  profileErrors,
  profileSignature,
  profileUpdate,
  type ProfileErrors,
  type ProfileFields,
} from './profile_form_rules';
import { useLeaveGuard } from './use_leave_guard';
import { LabelledBottomBar } from '../../account_forms/labelled_bottom_bar';

const TITLE = '编辑资料';
const DESIGN_ID = '36-edit-profile';
/**
 * Handed to the picker together with the maximum width, so both limits apply when the picture is
 * chosen and not at upload.
 */
const AVATAR_QUALITY = 72;
const AVATAR_MAX_WIDTH = 1200;

/**
 * Edits the nickname, bio, public handle, e-mail and contact phone, and changes the avatar at
 * once. The fields are filled once per account; leaving with unsaved edits asks first.
 */
export function EditProfilePage() {
  const auth = useController('auth');
  const route = useRoute();
  const ui = useAppUiContext();
  const { imagePicker } = useAccountServices();
  // Stays null unless the session counts as logged in, even if a user object is present; the
  // sign-in prompt depends on this.
  const user = auth.isLoggedIn ? auth.user : null;

  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE_FIELDS);
  const [errors, setErrors] = useState<ProfileErrors>({});
  // The id of the account the fields were filled from. It starts as null, so the first signed-in
  // user differs from it and triggers the fill.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  const [savedSignature, setSavedSignature] = useState('');
  const saving = usePageAction(ui);
  const uploading = usePageAction(ui);
  const isSaving = saving.isBusy;
  const isUploading = uploading.isBusy;

  // Filled once per account: a later answer for the same user does not overwrite the typing.
  if (user && user.id !== filledFor) {
    // State is set during render here, which React allows for the component's own state: it
    // renders again at once with the new values. setFilledFor is what makes the condition false on
    // that pass; without it the render would loop. A switch to another account refills the fields
    // and drops the old errors.
    const filled = fieldsOf(user);
    setFilledFor(user.id);
    setFields(filled);
    setErrors({});
    setSavedSignature(profileSignature(filled, user));
  }

  // Recomputed at each render, so typing a change and then undoing it gives the saved signature
  // again and the page counts as unedited.
  const signature = profileSignature(fields, user);
  // The last argument lets the guard declare the current fields settled: the saved signature
  // becomes the present one, and nothing is left to ask about.
  useLeaveGuard(
    route,
    ui,
    {
      hasUnsavedChanges: hasUnsavedChanges(savedSignature, signature),
      isBusy: isSaving || isUploading,
    },
    () => setSavedSignature(signature),
  );

  const save = async () => {
    const current = auth.isLoggedIn ? auth.user : null;
    // The busy state is asked for at the moment of the call, whereas isSaving holds the value of
    // the last render and could lag behind a quick second click.
    if (!current || saving.isBusyNow()) return;
    const found = profileErrors(fields);
    // Stored even when empty, so that messages from an earlier attempt disappear once the fields
    // pass.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const update = profileUpdate(fields);
    await saving.run(async (turn) => {
      // Only a changed handle is checked for availability. A taken one ends the run before the
      // update, with the page open and the typing kept.
      if (update.tideFernId !== current.tideFernId) {
        const available = await turn.step(auth.checkTideFernIdAvailability(update.tideFernId));
        if (!available) {
          showAppSnack(PROFILE_TEXTS.handleTaken, ui);
          return;
        }
      }
      await turn.step(auth.updateProfile(update));
      // Reached only after the update has resolved; a rejection skips all of this and leaves the
      // editor open. The signature is the one from the render in which save was called, so it
      // describes the fields that were sent. It is recorded before the route closes with true, the
      // answer that tells the opener the profile was saved.
      setSavedSignature(signature);
      showAppSnack(PROFILE_TEXTS.saved, ui);
      route.pop(true);
    });
  };

  const changeAvatar = async () => {
    if (!auth.isLoggedIn || uploading.isBusyNow()) return;
    await uploading.run(async (turn) => {
      // Choosing happens inside the run, so the avatar controls are already disabled while the
      // gallery is open. A cancelled choice gives no picture and ends the run without a message.
      const picture = await pickOnePicture(imagePicker, AVATAR_QUALITY, AVATAR_MAX_WIDTH);
      if (!picture) return;
      // The user's id is the same after the upload, so the fill above does not run again and
      // unsaved text survives.
      await turn.step(auth.uploadAvatar(picture.bytes, picture.fileName));
      showAppSnack(PROFILE_TEXTS.avatarUpdated, ui);
    });
  };

  if (!user) {
    return (
      <DesignPage title={TITLE} designId={DESIGN_ID}>
        <SignInPrompt
          icon={lucide(58876)}
          title="登录后才能编辑资料"
          message="登录后，遇见更完整的你"
          navigator={ui.navigator}
        />
      </DesignPage>
    );
  }

  return (
    <DesignPage
      title={TITLE}
      designId={DESIGN_ID}
      bottomBar={
        <LabelledBottomBar label="我的校园名片">
          <Button variant="filled" disabled={isSaving || isUploading} onClick={() => void save()}>
            {isSaving ? '保存中…' : '保存资料'}
          </Button>
        </LabelledBottomBar>
      }
    >
      <Box data-testid="edit-profile-page">
        <AvatarCard
          user={user}
          baseUrl={auth.baseUrl}
          isUploading={isUploading}
          onChange={() => void changeAvatar()}
        />
        <ProfileFieldsCard
          fields={fields}
          errors={errors}
          onChange={(key, value) => setFields((now) => ({ ...now, [key]: value }))}
        />
        <DesignNote
          icon={lucide(57593)}
          text="头像与文字资料可在这里修改；所在校园通过校园设置修改。联系方式填写不会更改已验证的登录绑定。"
        />
      </Box>
    </DesignPage>
  );
}
