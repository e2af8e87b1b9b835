/** The settings route the landing documents lead to, until the settings pages are in. */
import { translate } from '../../core/i18n';
import { AppScreen } from '../../kit/components';
import { StyledText } from '../../kit/styled';
import { PageHeader } from './PageHeader';

export default function SettingsPage() {
  return (
    <AppScreen defaultPadding testID="ixen.settings">
      <PageHeader title={translate('ixen.landing', 'settings_title')} testID="ixen.settings" />
      <StyledText className="text-14xl text-t-3">
        {translate('ixen.landing', 'settings_coming')}
      </StyledText>
    </AppScreen>
  );
}
