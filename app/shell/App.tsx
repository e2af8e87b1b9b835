import { useEffect } from 'react';

import { pushMessaging } from '@platform/pushMessaging';
import { prepareScreens } from '@platform/rootStack';

import { KivoAppContainer } from './KivoAppContainer';
import { installErrorHandler } from './runtime/errorHandler';

// Set once, before anything draws: uncaught errors show the fatal-error dialog on every platform.
installErrorHandler();
prepareScreens();

/** The application's root component: the root container, headless or not. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  // Once per drawing (once per start, as nothing here changes): ready the device for messages.
  useEffect(() => {
    pushMessaging.registerDeviceForRemoteMessages().catch(() => undefined);
  });
  return <KivoAppContainer isHeadless={isHeadless} />;
}
