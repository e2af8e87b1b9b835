/** The summary of a dengue claim; its submission is watched for three minutes. */
import { ClaimSummary, type SummaryProps } from './summary/ClaimSummary';

export default function VremSummaryDengue(props: SummaryProps) {
  return <ClaimSummary kind="dengue" {...props} />;
}
