import { DesignSection } from '../../../widgets/design_widgets';
import { LimitedNoteField } from './limited_note_field';

export interface SectionNoteFieldProps {
  /** The section's heading, which also names the field. */
  title: string;
  /** The heading's note on the right: the limit, or what the text must have. */
  note: string;
  /** The field's height in lines: at first, and at most before it scrolls. */
  rows: readonly [min: number, max: number];
  placeholder: string;
  value: string;
  maxCharacters: number;
  onText: (text: string) => void;
}

/** A note the student writes under a section heading that names it, stopped at its limit. */
export function SectionNoteField(props: SectionNoteFieldProps) {
  return (
    <>
      <DesignSection title={props.title} note={props.note} />
      <LimitedNoteField
        fullWidth
        minRows={props.rows[0]}
        maxRows={props.rows[1]}
        placeholder={props.placeholder}
        value={props.value}
        maxCharacters={props.maxCharacters}
        onText={props.onText}
        slotProps={{ htmlInput: { 'aria-label': props.title } }}
      />
    </>
  );
}
