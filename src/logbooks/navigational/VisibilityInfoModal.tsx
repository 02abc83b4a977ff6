/*
 * Shows the visibility scale by mapping a fixed table to description and distance rows for the
 * shared reference card, with visibility and closing left to the caller.
 */
import ReferenceTableModal, { type ReferenceCardProps } from './ReferenceTableModal';
import { visibilityScaleTable } from './weatherTables';

/**
 * Computed once on module load, because the table does not depend on props; `number` must be
 * unique as it becomes the row key.
 */
const rows = visibilityScaleTable.map(({ number, description, distance }) => ({
  key: number,
  first: description,
  second: distance,
}));

/** The visibility scale, for the entry form's "Visibility" field. */
export default function VisibilityInfoModal(props: ReferenceCardProps) {
  return (
    <ReferenceTableModal
      {...props}
      title="Visibility Scale"
      headers={['Description', 'Distance']}
      rows={rows}
      firstColumn={0.45}
      testID="visibilityInfo"
    />
  );
}
