/** Draws nothing: each time it is shown it leaves the stack that holds it. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { NavigationService } from '@framework/navigation';

export default function RedirectToHomePage() {
  useFocusEffect(
    useCallback(() => {
      NavigationService.dismiss();
    }, []),
  );
  return null;
}
