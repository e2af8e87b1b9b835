/** The purchase's document copies, and the hook that deletes them when the journey is left. */
import { useEffect } from 'react';

import { removeTempDocumentFiles } from '@framework/files';

/** For the screen a journey starts and ends on: its copies go when that screen goes. */
export function useTempDocumentFilesCleanup(): void {
  useEffect(
    () => () => {
      void removeTempDocumentFiles();
    },
    [],
  );
}
