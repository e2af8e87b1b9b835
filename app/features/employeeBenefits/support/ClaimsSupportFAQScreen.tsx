/** The market's questions and answers with a search over both. */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage } from '../kit';
import { benefitsColors } from '../kit/colors';
import { FAQList } from './FAQList';
import { HelpScreenFrame } from './HelpScreenFrame';
import { useFaqs } from './faqService';
import { SearchContainer } from './widgets';

/**
 * Shows one of three bodies under the search box, picked by view.kind from useFaqs: a spinner, an
 * error with a retry button, or the list. The typed term is kept here and FAQList filters by it on
 * the device, so typing sends no request. The box stays mounted in all three states, so text typed
 * while loading still applies once the questions arrive.
 */
export default function ClaimsSupportFAQScreen() {
  // A retry sets the view back to loading before it fetches again, so the error and its button
  // give way to the spinner.
  const { view, retry } = useFaqs();
  // The search ignores terms under two characters, so the full list stays until the second one is
  // typed.
  const [searchTerm, setSearchTerm] = useState('');
  const label = t('CLAIMSSUPPORT__FAQ__SEARCH', 'Search the questions');
  return (
    <HelpScreenFrame
      title={t('CLAIMSSUPPORT__FAQ', 'Frequently asked questions')}
      testID="ClaimsSupportFAQScreen"
    >
      <SearchContainer>
        <TextInput
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder={label}
          placeholderTextColor={benefitsColors.darkGrey}
          accessibilityLabel={label}
          autoCorrect={false}
          style={styles.search}
          testID="ClaimsSupportFAQ.search"
        />
      </SearchContainer>
      {view.kind === 'loading' ? (
        <Spinner
          color={benefitsColors.red}
          accessibilityLabel={t('COMMON__LOADING', 'Loading')}
          testID="ClaimsSupportFAQ.loading"
        />
      ) : view.kind === 'failed' ? (
        <View>
          <QelErrorMessage
            testID="ClaimsSupportFAQ.error"
            errorMessage={t('CLAIMSSUPPORT__FAQ__LOAD_ERROR', 'The questions could not be loaded.')}
          />
          <QelButton
            type="outline"
            marginVertical={12}
            onPress={retry}
            testID="ClaimsSupportFAQ.retry"
          >
            {t('BUTTON__RETRY', 'Try again')}
          </QelButton>
        </View>
      ) : (
        <FAQList faqs={view.faqs} searchTerm={searchTerm} />
      )}
    </HelpScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: {
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: benefitsColors.darkGrey,
    backgroundColor: benefitsColors.white,
    paddingHorizontal: 12,
    fontSize: 16,
    color: benefitsColors.black,
  },
});
