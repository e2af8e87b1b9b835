/** The summary of an in-patient, out-patient or covid claim (the claim kind is a route param). */
import { ClaimSummary, type SummaryProps } from './summary/ClaimSummary';

export default function VremSummary(props: SummaryProps) {
  return <ClaimSummary kind="reimbursement" {...props} />;
}
