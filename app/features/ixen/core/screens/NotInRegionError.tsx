import { GenericErrorView } from '../../kit/components';
import { ImageName, useImage } from '../../kit/pictures';
import { translate } from '../i18n';
import { useGotoWelcomePage } from '../navigation';

const PREFIX = 'ixenComponent.commonComponent';

/** The app does not serve the user's region; the button starts again from the welcome page. */
export default function NotInRegionError() {
  const goto = useGotoWelcomePage();
  const picture = useImage(ImageName.NotInRegion);
  return (
    <GenericErrorView
      source={picture}
      testID="ixen.notInRegion"
      title={translate(PREFIX, 'not_in_region_page_title')}
      description={translate(PREFIX, 'not_in_region_page_description')}
      buttonText={translate(PREFIX, 'not_in_region_got_it')}
      onButtonPress={() => goto(true)}
    />
  );
}
