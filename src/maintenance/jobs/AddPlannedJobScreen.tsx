import AddJobForm from './AddJobForm';

/** A new planned job with its frequencies. */
export default function AddPlannedJobScreen() {
  return <AddJobForm planned />;
}
