/** The questions and answers that hold the search term, numbered from 1 as shown. */
import { View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { ExpandableCard } from '../policy/rows';
import { HelpHtml } from './HelpHtml';
import { searchArray } from './searchArray';

/**
 * Filters the questions with searchArray and draws each match as an expandable card, its answer
 * rendered by HelpHtml. Answers are searched as raw HTML, so a tag name or a link address can
 * match too.
 */
export interface FaqEntry {
  question: string;
  /** An HTML fragment. */
  answer: string;
}

export function FAQList({
  faqs,
  searchTerm = '',
}: {
  faqs: readonly FaqEntry[];
  searchTerm?: string;
}) {
  // One matching field is enough, so the same term goes to both.
  const shown = searchArray(faqs, { question: searchTerm, answer: searchTerm });
  if (shown.length === 0)
    return (
      <QelText testID="FAQList.noResults">
        {t('CLAIMSSUPPORT__FAQ__NO_RESULTS', 'No questions match your search.')}
      </QelText>
    );
  // Numbers and test ids follow the filtered order; the index in the key keeps entries with equal
  // questions apart.
  return (
    <View testID="FAQList">
      {shown.map((entry, index) => (
        <ExpandableCard
          key={`${index}-${entry.question}`}
          title={`${index + 1}. ${entry.question}`}
          testID={`FAQList.item.${index + 1}`}
        >
          <HelpHtml html={entry.answer} testID={`FAQList.answer.${index + 1}`} />
        </ExpandableCard>
      ))}
    </View>
  );
}
