import OfficialLogInfo from '../official/OfficialLogInfo';
import OilRecordInstructionsModal from './OilRecordInstructionsModal';

/** The vessel's particulars, labelled as an oil record book heads them. */
const PARTICULARS: [label: string, field: string][] = [
  ['Distinctive Number or Letters', 'distinctLetters'],
  ['IMO Number', 'imoNumber'],
  ['Port of Registry', 'numberRegistry'],
  ['Gross Tonnage', 'grossTonnage'],
  ['Period', 'period'],
];

/** The ship's particulars, the instructions, and the submission of an open book. */
export default function OilRecordInfoScreen() {
  return (
    <OfficialLogInfo
      nameLabel="Name of Ship"
      particulars={PARTICULARS}
      pointer="oilrecord"
      testID="oil.info"
      Instructions={OilRecordInstructionsModal}
    />
  );
}
