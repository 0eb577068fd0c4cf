import { GrowingTextField, type GrowingTextFieldProps } from '../../../widgets/growing_text_field';
import { limitCharacters } from '../../../widgets/support/text_length';

/**
 * A growing note field that stops at its character limit while the student types or pastes:
 * what goes past the limit is cut before the text reaches `onText`.
 */
export function LimitedNoteField({
  maxCharacters,
  onText,
  ...props
}: Omit<GrowingTextFieldProps, 'onChange'> & {
  maxCharacters: number;
  onText: (text: string) => void;
}) {
  return (
    <GrowingTextField
      {...props}
      onChange={(event) => onText(limitCharacters(event.target.value, maxCharacters))}
    />
  );
}
