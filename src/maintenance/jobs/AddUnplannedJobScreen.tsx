import AddJobForm from './AddJobForm';

/** A new one-off job. */
export default function AddUnplannedJobScreen() {
  return <AddJobForm planned={false} />;
}
