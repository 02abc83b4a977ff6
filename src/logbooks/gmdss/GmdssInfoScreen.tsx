import OfficialLogInfo from '../official/OfficialLogInfo';
import GmdssInstructionsModal from './GmdssInstructionsModal';

/** The vessel's particulars, labelled as a GMDSS radio log heads them. */
const PARTICULARS: [label: string, field: string][] = [
  ['Callsign', 'callSign'],
  ['MMSI', 'mmsi'],
  ['IMO/Official Number/PLN', 'imoNumber'],
  ['Gross tonnage', 'grossTonnage'],
  ['Date keel was laid', 'dateKeelLaid'],
  ['Sea Areas', 'seaAreas'],
  ['Registered length', 'length'],
  ['Radio Maintenance Facility', 'radioFacility'],
  ['Duplication', 'duplication'],
  ['Shore-based', 'shoreBased'],
];

/** The ship station's particulars, the instructions, and the submission of an open log. */
export default function GmdssInfoScreen() {
  return (
    <OfficialLogInfo
      nameLabel="Vessels name"
      particulars={PARTICULARS}
      pointer="gmdss"
      testID="gmdss.info"
      Instructions={GmdssInstructionsModal}
    />
  );
}
