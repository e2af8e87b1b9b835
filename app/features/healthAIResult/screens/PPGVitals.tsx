/** The face vital-signs scan. */
import { ScanScreen, type ScanScreenProps } from '../components/ScanScreen';

export default function PPGVitals(props: ScanScreenProps) {
  return <ScanScreen kind="face" {...props} />;
}
