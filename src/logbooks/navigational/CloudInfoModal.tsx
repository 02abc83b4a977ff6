/*
 * Lists the weather notation letters by turning a fixed table into rows for the shared reference
 * card, which does the drawing, while the caller controls visibility through the props passed on.
 */
import ReferenceTableModal, { type ReferenceCardProps } from './ReferenceTableModal';
import { cloudNotationTable } from './weatherTables';

/**
 * Built once on module load, since the table is constant; `number` becomes the React key, so it
 * must be unique.
 */
const rows = cloudNotationTable.map(({ number, notation, condition }) => ({
  key: number,
  first: notation,
  second: condition,
}));

/** The weather notation letters, for the entry form's "Cloud" field. */
export default function CloudInfoModal(props: ReferenceCardProps) {
  return (
    <ReferenceTableModal
      {...props}
      title="Cloud Information"
      headers={['Notation', 'Condition']}
      rows={rows}
      firstColumn={0.25}
      testID="cloudInfo"
    />
  );
}
