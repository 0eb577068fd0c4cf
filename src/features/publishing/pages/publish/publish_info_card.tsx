/*
 * Draws the goods part of the publish form and keeps no state of its own. Values are read from the
 * form controller on every render, and edits go back through it, so a change shows only once the
 * owner renders again. Name, price and description hand the controller and a field key to the
 * shared text field. The category has two inputs, the quick chips and the dropdown, which both
 * call setCategory, so the later choice wins.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  DESCRIPTION_PROMPTS,
  isPublishCategory,
  PUBLISH_CATEGORIES,
  PUBLISH_DEFAULT_CATEGORY,
  QUICK_CATEGORY_CHIPS,
} from '../../state/publish/publish_fields';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { PRICE_FROM_VARIANTS_TEXT } from '../../state/publish/publish_texts';
import { PublishSectionHeading } from './publish_section';
import { PublishTextFieldView } from './publish_text_field';
import { textLook } from '../../../../widgets/design/text_look';
import { choiceChipLook } from '../../../../widgets/design/choice_chip_look';

/**
 * Keyed by the category a quick chip sets, not by its label. A chip added to QUICK_CATEGORY_CHIPS
 * needs an entry here too: the string-keyed record and the "!" at the lookup keep the compiler
 * from reporting a missing one.
 */
const CHIP_ICONS: Readonly<Record<string, IconCode>> = {
  电子产品: lucide(57444),
  书籍: lucide(57439),
  生活日用品: lucide(57589),
  运动器材: lucide(58927),
};

/**
 * Spread it before local keys, because later keys win: the note under the price sets fontWeight
 * 500 over the 700 given here.
 */
const caption = {
  ...textLook(TypeScale[12], AppPalette.secondaryText, 700),
} as const;

/** The goods themselves: name, price, category and description. */
export function PublishInfoSection(props: { form: PublishFormController }) {
  const { form } = props;
  // A category from elsewhere stays for the submit; the dropdown shows the fallback meanwhile.
  const shownCategory = isPublishCategory(form.category) ? form.category : PUBLISH_DEFAULT_CATEGORY;
  // While the price follows the variants, its field is disabled and the note explains why. The
  // select gets shownCategory because a value with no matching MenuItem would leave it blank. The
  // prompt chips keep no selected state, so each tap calls addDescriptionPrompt again.
  return (
    <Box>
      <PublishSectionHeading number="02" title="说说这件好物" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
        <PublishTextFieldView form={form} field="name" label="给宝贝起个名字" />
        <Box
          data-testid="publish-price-box"
          sx={{ p: Space[12], borderRadius: Radius[14], backgroundColor: AppPalette.tintGold }}
        >
          <Typography sx={{ ...caption, mb: Space[8] }}>转让价格</Typography>
          <PublishTextFieldView
            form={form}
            field="price"
            label="转让价格"
            inputMode="decimal"
            suffix="元"
            disabled={form.priceFollowsVariants}
          />
          {form.priceFollowsVariants && (
            <Typography sx={{ ...caption, fontWeight: 500 }}>{PRICE_FROM_VARIANTS_TEXT}</Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: Space[8], rowGap: Space[12] }}>
          {QUICK_CATEGORY_CHIPS.map((chip) => {
            // Compares the stored category, not shownCategory. With a stored category that
            // isPublishCategory rejects, the dropdown shows the default, yet a chip for that
            // default stays unpressed because the form does not hold it.
            const selected = form.category === chip.category;
            return (
              <Chip
                key={chip.category}
                label={chip.label}
                icon={<AppIcon icon={CHIP_ICONS[chip.category]!} size={16} color="currentColor" />}
                clickable
                aria-pressed={selected}
                onClick={() => form.setCategory(chip.category)}
                sx={choiceChipLook(selected, AppPalette.categoryIdle)}
              />
            );
          })}
        </Box>
        <TextField
          select
          fullWidth
          label="分类"
          value={shownCategory}
          onChange={(event) => form.setCategory(event.target.value)}
        >
          {PUBLISH_CATEGORIES.map((category) => (
            <MenuItem key={category} value={category}>
              {category}
            </MenuItem>
          ))}
        </TextField>
        <Box>
          <Typography sx={{ ...caption, mb: Space[8] }}>商品描述</Typography>
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: Space[8],
              rowGap: Space[12],
              mb: Space[10],
            }}
          >
            {DESCRIPTION_PROMPTS.map((prompt) => (
              <Chip
                key={prompt}
                label={prompt}
                size="small"
                variant="outlined"
                clickable
                onClick={() => form.addDescriptionPrompt(prompt)}
              />
            ))}
          </Box>
          <PublishTextFieldView
            form={form}
            field="description"
            placeholder="描述一下使用情况、成色、转让原因…"
            multiline
          />
        </Box>
      </Box>
    </Box>
  );
}
