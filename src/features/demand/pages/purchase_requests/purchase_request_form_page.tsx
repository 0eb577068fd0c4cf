/*
 * Draws the form for a new purchase request and publishes what was typed. Each field keeps its
 * value in its own piece of component state, and one submit handler checks title, session, account
 * restriction and budget in that order before the values reach the purchaseRequest controller. A
 * null answer leaves the form open with its input; a stored request locks the form, pops the page
 * with true and shows a notice.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import { parseDecimalNumber } from '../../../../models/app_models';
import { useController } from '../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, showAppSnack } from '../../../../widgets/app_widgets';
import { CampusAutocompleteField } from '../../../../widgets/campus_autocomplete_field';
import { DesignPage } from '../../../../widgets/design_widgets';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import {
  BudgetField,
  campusSuggestionsFor,
  CategoryField,
  characterCount,
  clipCharacters,
  FormHeading,
  NOTE_MAX,
  NotifySellersRow,
  TITLE_MAX,
} from './purchase_form_fields';
import { RestrictedNotice } from './purchase_request_sections';
import { PURCHASE_TEXTS } from './purchase_request_texts';
import { Space } from '../../../../theme/app_spacing';

const TITLE_TOO_SHORT = '请至少填写 2 个字，便于准确匹配。';

function titleError(title: string): string | null {
  // Surrounding spaces do not count: " 书 " trims to length 1 and is refused, "书桌" has length 2 and
  // passes.
  return title.trim().length < 2 ? TITLE_TOO_SHORT : null;
}

/** The budget typed: null for none, undefined when it is no valid ceiling. */
function parsedBudget(text: string): number | null | undefined {
  const trimmed = text.trim();
  // A blank budget is a valid answer, meaning no ceiling, so it must stay distinct from the
  // undefined of a bad one.
  if (trimmed === '') return null;
  const value = parseDecimalNumber(trimmed);
  // Zero and negative numbers give undefined. Writing the test as !(value > 0) also turns NaN
  // away, which value <= 0 would let through.
  return value === null || !(value > 0) ? undefined : value;
}

/** The form of a new purchase request; closes with true once the request was stored. */
export function PurchaseRequestFormPage() {
  const auth = useController('auth');
  const requests = useController('purchaseRequest');
  const ui = useAppUiContext();
  // Falls back to an empty string when signed out or when there is no user, so the campus field
  // always starts with a string.
  const userCampus = auth.isLoggedIn ? (auth.user?.campus.trim() ?? '') : '';
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState('');
  // The account's campus only seeds the field on the first render. A later change of userCampus
  // alters the suggestions but never overwrites what was typed.
  const [campus, setCampus] = useState(userCampus);
  const [budget, setBudget] = useState('');
  const [note, setNote] = useState('');
  const [notifySellers, setNotifySellers] = useState(true);
  // Stays false until the first submit, so an untouched form shows the character count and not an
  // error.
  const [showTitleError, setShowTitleError] = useState(false);
  // Once published the form closes and stays locked, so a second tap cannot publish a copy.
  const [isPublished, setPublished] = useState(false);
  const publishing = usePageAction(ui, {
    onError: () => showAppSnack('保存求购需求失败，请稍后重试。', ui),
  });
  // Locks the fields and the button, first while the run is busy and then for good once the
  // request is published.
  const isSubmitting = publishing.isBusy || isPublished;
  const restricted = auth.isRestrictedAccount;
  // Worked out on each render, so after a failed submit the message goes away as soon as the title
  // reaches two characters.
  const shownTitleError = showTitleError ? titleError(title) : null;

  const submit = async () => {
    // Asks for the busy state at the moment of the call. The isBusy value belongs to the last
    // render, so a second submit before the next render could still see it as false.
    if (publishing.isBusyNow() || isPublished) return;
    // Must come before the title check: the return below would otherwise leave the user without
    // any visible reason.
    setShowTitleError(true);
    if (titleError(title) !== null) return;
    if (!auth.isLoggedIn) return;
    // The button is disabled for a restricted account too, but this check guards createRequest
    // itself, whichever way the submit event came about.
    if (auth.isRestrictedAccount) {
      showAppSnack(PURCHASE_TEXTS.restrictedSnack, ui);
      return;
    }
    const maxPrice = parsedBudget(budget);
    // Compares with undefined strictly because null has to pass: a blank budget goes on with
    // maxPrice null, while "0" stops here.
    if (maxPrice === undefined) {
      showAppSnack('请填写有效的预算上限。', ui);
      return;
    }
    await publishing.run(async (turn) => {
      const request = await turn.step(
        requests.createRequest({ title, category, campus, maxPrice, note, notifySellers }),
      );
      // Null means that no request came back. Returning here leaves isPublished false, so the
      // fields unlock after the run with their text still in place.
      if (request === null) {
        showAppSnack('发布失败，请补全求购内容后重试。', ui);
        return;
      }
      // Set while the run is still busy, so the lock passes from isBusy to isPublished without a
      // gap in which the button could be pressed again.
      setPublished(true);
      // The true is the result handed to whoever opened the page, telling it that a request was
      // added.
      ui.navigator.pop(true);
      showAppSnack('求购已发布，正在为你筛选新上架闲置。', ui);
    });
  };

  return (
    <DesignPage title={PURCHASE_TEXTS.formTitle} designId="45-new-want">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the state.
          event.preventDefault();
          void submit();
        }}
      >
        {restricted && <RestrictedNotice message={auth.registrationRestrictionMessage} />}
        <FormHeading text="你想找什么？" />
        <TextField
          fullWidth
          label="求购标题"
          placeholder="例如：二手显示器 / 高数教材"
          value={title}
          disabled={isSubmitting}
          onChange={(event) => setTitle(clipCharacters(event.target.value, TITLE_MAX))}
          error={shownTitleError !== null}
          helperText={shownTitleError ?? `${characterCount(title)}/${TITLE_MAX}`}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
        <FormHeading text="匹配条件" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
          <CategoryField value={category} disabled={isSubmitting} onChange={setCategory} />
          <CampusAutocompleteField
            value={campus}
            onChange={setCampus}
            enabled={!isSubmitting}
            label="交易校区"
            hint="输入校园名称，选择匹配项；不填则不限"
            icon={lucide(57617)}
            suggestions={campusSuggestionsFor(userCampus)}
          />
          <BudgetField value={budget} disabled={isSubmitting} onChange={setBudget} />
        </Box>
        <FormHeading text="补充说明" />
        <GrowingTextField
          fullWidth
          minRows={3}
          maxRows={4}
          label="型号、成色或交易时间（可选）"
          placeholder="例如：24 英寸、可正常使用、周末当面交易"
          value={note}
          disabled={isSubmitting}
          onChange={(event) => setNote(clipCharacters(event.target.value, NOTE_MAX))}
          helperText={`${characterCount(note)}/${NOTE_MAX}`}
        />
        <NotifySellersRow
          checked={notifySellers}
          disabled={isSubmitting}
          onChange={setNotifySellers}
        />
        <Button
          type="submit"
          variant="filled"
          fullWidth
          disabled={isSubmitting || restricted}
          sx={{ mt: Space[20], gap: Space[8] }}
        >
          {isSubmitting ? (
            <>
              <CircularProgress size={16} color="inherit" />
              发布中...
            </>
          ) : (
            <>
              <AppIcon icon={lucide(57682)} size={18} color={AppPalette.onFill} />
              发布并开始匹配
            </>
          )}
        </Button>
      </Box>
    </DesignPage>
  );
}
