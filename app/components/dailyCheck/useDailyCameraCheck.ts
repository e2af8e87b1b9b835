/** The camera permission and the scan stop shared by the daily camera check's screens. */
import { useCallback, useState } from 'react';

import { permissions, type PermissionRationale } from '@platform/permissions';

import { useLatest } from '../useLatest';
import { metaFinderMyKivoDaily } from './labels';

export type ScanResult = Record<string, unknown>;

interface DailyCameraCheckSettings {
  /** The meta setting: only the text "true" hands a stopped scan to `onQuitScan`. */
  quitScan?: unknown;
  onQuitScan?: (result: ScanResult) => void;
  /** Whether a finished scan's result counts as a success. */
  passes: (result: ScanResult) => boolean;
  onSuccess?: (result: ScanResult) => void;
  onFailure?: (result: ScanResult) => void;
  /** The check's mode: set, the start-and-stop control reads "stop" after a scan ends. */
  stopMode?: boolean;
}

interface ScanState {
  progress: number;
  scanning: boolean;
  analysing: boolean;
  control: 'start' | 'stop';
}

const IDLE: ScanState = { progress: 0, scanning: false, analysing: false, control: 'start' };

function cameraRationale(): PermissionRationale {
  return {
    title: metaFinderMyKivoDaily('myKivoDaily_camTitle'),
    message: metaFinderMyKivoDaily('myKivoDaily_camMessage'),
    buttonNeutral: metaFinderMyKivoDaily('myKivoDaily_camNeutral'),
    buttonNegative: metaFinderMyKivoDaily('myKivoDaily_camNegative'),
    buttonPositive: metaFinderMyKivoDaily('myKivoDaily_camPositive'),
  };
}

/**
 * The daily check's camera flag and scan state. `requestCameraPermission` asks for the camera
 * (with the check's explanation on Android) and keeps whether it may be used; a failed request
 * leaves the flag alone. `stopScan` resets the scan and hands its result on.
 */
export function useDailyCameraCheck(settings: DailyCameraCheckSettings) {
  const latest = useLatest(settings);
  const [cameraPermitted, setCameraPermitted] = useState(false);
  const [scan, setScan] = useState<ScanState>(IDLE);

  const requestCameraPermission = useCallback(async (): Promise<void> => {
    let answer;
    try {
      answer = await permissions.request('camera', cameraRationale());
    } catch {
      return;
    }
    setCameraPermitted(answer === 'granted');
  }, []);

  const stopScan = useCallback(
    (result: ScanResult = {}): void => {
      const current = latest.current;
      setScan({ ...IDLE, control: current.stopMode ? 'stop' : 'start' });
      if (current.quitScan === 'true') {
        current.onQuitScan?.(result);
      } else if (current.passes(result)) {
        current.onSuccess?.(result);
      } else {
        current.onFailure?.(result);
      }
    },
    [latest],
  );

  return { cameraPermitted, scan, requestCameraPermission, stopScan };
}
