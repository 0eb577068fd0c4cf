import {
  DesignCard,
  DesignDetails,
  DesignSection,
  type DesignDetailsProps,
} from '../../../../widgets/design_widgets';

/** A part of the account's record: its heading over one card of label-and-value rows. */
export function DetailsSection({
  title,
  note,
  rows,
}: {
  title: string;
  note?: string;
  rows: DesignDetailsProps['rows'];
}) {
  return (
    <>
      <DesignSection title={title} note={note} />
      <DesignCard padding={14}>
        <DesignDetails rows={rows} />
      </DesignCard>
    </>
  );
}
