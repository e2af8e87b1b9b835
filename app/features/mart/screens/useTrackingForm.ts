/** The tracking-address form a seller fills in to ship a line. */
import { useState } from 'react';
import { Alert } from 'react-native';

import { merchantLabels as L } from '../labels';
import { isValidTrackingUrl } from '../rules/merchant';

/** Why a typed tracking address cannot go out; empty when it can. */
function trackingProblem(url: string): string {
  if (url === '') return L.enterTrackingURL();
  return isValidTrackingUrl(url) ? '' : L.enterValidTrackingURL();
}

/**
 * The dialog's state, the typed address and its problem. Each opening starts without a problem
 * and a cancel empties the field; a good address closes the dialog, empties the field and goes to `ship`.
 * `alertProblems` also raises a problem as an alert.
 */
export function useTrackingForm(ship: (url: string) => void, alertProblems = false) {
  const [open, setOpen] = useState(false);
  const [url, setUrl] = useState('');
  const [error, setError] = useState('');

  const start = () => {
    setError('');
    setOpen(true);
  };
  const cancel = () => {
    setOpen(false);
    setUrl('');
  };
  const confirm = () => {
    const problem = trackingProblem(url);
    setError(problem);
    if (problem) {
      if (alertProblems) Alert.alert(problem);
      return;
    }
    setOpen(false);
    setUrl('');
    ship(url);
  };
  return { open, url, setUrl, error, start, cancel, close: () => setOpen(false), confirm };
}
