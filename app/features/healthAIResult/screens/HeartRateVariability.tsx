/** The fingertip heart-rate-variability scan. */
import { ScanScreen, type ScanScreenProps } from '../components/ScanScreen';

/**
 * Passes its props on to the shared scan screen, set to fingertip.
 */
export default function HeartRateVariability(props: ScanScreenProps) {
  return <ScanScreen kind="fingertip" {...props} />;
}
