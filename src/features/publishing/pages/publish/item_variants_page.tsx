/*
 * Edits a listing's variants on a page-local copy and gives the result back by popping the route.
 * The page turns the incoming variants into editors once, draws a card for each, and routes card
 * changes back by editor key. Nothing reaches the caller while the user types: the save button
 * checks the fields, then the names, and closes the route with the list built from the editors.
 * Leaving any other way passes no list from this code, so the caller must treat a missing result
 * as "unchanged" and an empty list as "no variants".
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type PublishImageDraft } from '../../../../models/app_models';
import { PublishVariantDraft } from '../../../../models/publish_variant_draft';
import { useRoute } from '../../../../platform/navigator';
import {
  hasDuplicateNames,
  hasFieldErrors,
  savedVariants,
  VARIANT_LIMIT,
  variantEditorValues,
  variantFieldErrors,
  VariantTexts,
  type VariantEditorValues,
} from '../../state/publish/variant_editing';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import { VariantEditorCard } from './variant_editor_card';
import { rowFillCaption } from './publish_styles';

export const ITEM_VARIANTS_DESIGN_ID = '69-item-variants';

export interface ItemVariantsPageProps {
  variants: readonly PublishVariantDraft[];
  /** A copy of the form's photos, among which a variant's photo is chosen. */
  photos: readonly PublishImageDraft[];
  baseUrl: string;
}

interface Editor {
  /** Stable across removals, so that each card keeps its own fields. */
  readonly key: number;
  readonly values: VariantEditorValues;
}

/**
 * Counts on for as long as the module is loaded and is not reset per page, so a key is not handed
 * out twice.
 */
let nextEditorKey = 1;
const editorOf = (variant: PublishVariantDraft): Editor => ({
  key: nextEditorKey++,
  values: variantEditorValues(variant),
});

/**
 * The variants of a listing: names, prices and a photo each. "保存规格" closes with the list
 * (possibly empty) once every field passes; leaving otherwise keeps the form's variants.
 */
export function ItemVariantsPage({ variants, photos, baseUrl }: ItemVariantsPageProps) {
  const route = useRoute();
  const ui = useAppUiContext();
  // The initialiser runs on the first draw, so a later change of the variants prop does not
  // overwrite what is being typed. A listing without variants starts with one blank card.
  const [editors, setEditors] = useState<readonly Editor[]>(() =>
    variants.length > 0 ? variants.map(editorOf) : [editorOf(PublishVariantDraft.create())],
  );
  // Stays true after the first press of save: from then on errors are worked out again at each
  // draw and vanish as fields are corrected.
  const [checked, setChecked] = useState(false);

  const add = () => setEditors((list) => [...list, editorOf(PublishVariantDraft.create())]);
  // The key is carried over with the new values; a fresh one would make React remount the card in
  // the middle of typing.
  const update = (key: number, values: VariantEditorValues) =>
    setEditors((list) => list.map((editor) => (editor.key === key ? { key, values } : editor)));
  const remove = (key: number) => setEditors((list) => list.filter((editor) => editor.key !== key));

  const save = () => {
    setChecked(true);
    const values = editors.map((editor) => editor.values);
    // Field errors end the save without a message, because the cards show them once checked is
    // set. With no editors left, some() is false and this check passes.
    if (values.some((entry) => hasFieldErrors(variantFieldErrors(entry)))) return;
    if (hasDuplicateNames(values)) {
      showAppSnack(VariantTexts.duplicateName, ui);
      return;
    }
    route.pop(savedVariants(values, photos));
  };

  return (
    <DesignPage
      title="商品规格"
      designId={ITEM_VARIANTS_DESIGN_ID}
      bottomBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <Typography sx={rowFillCaption}>商品信息完整</Typography>
          <Button variant="filled" onClick={save} sx={{ flex: 'none', px: 3 }}>
            保存规格
          </Button>
        </Box>
      }
    >
      {editors.map((editor, index) => (
        <VariantEditorCard
          key={editor.key}
          index={index}
          values={editor.values}
          errors={checked ? variantFieldErrors(editor.values) : null}
          photos={photos}
          baseUrl={baseUrl}
          onChange={(values) => update(editor.key, values)}
          onRemove={() => remove(editor.key)}
        />
      ))}
      {editors.length < VARIANT_LIMIT && (
        <Box sx={{ mb: Space[12] }}>
          <Button variant="outlined" fullWidth onClick={add}>
            增加规格
          </Button>
        </Box>
      )}
      <DesignNote icon={lucide(57593)} text="保存后会带入发布预览，提交时与商品信息一起保存。" />
    </DesignPage>
  );
}
