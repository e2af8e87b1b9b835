/*
 * Renders the generic error view with a translated title and message, and fills in the device id
 * as the error code once it has been read. The view appears at once with no code, and stays that
 * way when the id is not asked for or cannot be read.
 */
import { useEffect, useState } from 'react';

import { getCurrentEnv, getDeviceId, isWeb } from '../config';
import { GenericErrorView } from '../../kit/components';
import { ImageName, useImage } from '../../kit/pictures';
import { translate } from '../i18n';

const PREFIX = 'location.notAvailable';

/** The location could not be checked; the device id is shown for support. */
export default function LocationCheckError() {
  const [code, setCode] = useState<string | undefined>();
  const picture = useImage(ImageName.NotInRegion);
  useEffect(() => {
    // Phones ask for the id in every environment, the web build only in dev and sit.
    if (isWeb() && !['dev', 'sit'].includes(getCurrentEnv())) return;
    let live = true;
    getDeviceId().then(
      (id) => live && setCode(id),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <GenericErrorView
      source={picture}
      testID="ixen.locationCheckError"
      title={translate(PREFIX, 'title')}
      description={translate(PREFIX, 'message')}
      error={{ code, message: 'Device ID' }}
    />
  );
}
