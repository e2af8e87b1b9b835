/** The programme's questions and answers, with a search over both. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { Search } from '../components/centreWidgets';
import { SimplePage } from '../components/widgets';
import { rewardText } from '../state/meta';

/**
 * Each number names a pair of labels: 1 stands for faqQ1 and faqA1. A further question needs its
 * number here and both texts.
 */
const ENTRIES = [1, 2, 3];

export default function FAQ() {
  // Its value is unused; the subscription renders the page again when metaDetail changes, so the
  // questions and answers are read anew.
  useAppSelector((state) => state.meta?.metaDetail);
  const [needle, setNeedle] = useState('');
  // Question and answer are joined with a blank and compared in lower case, so "POINT" finds
  // "points" in either. An empty needle matches everything, which shows the full list at the
  // start. The question also serves as the React key, so two entries must not share the same
  // question text.
  const entries = ENTRIES.map((n) => ({
    q: rewardText(`faqQ${n}`),
    a: rewardText(`faqA${n}`),
  })).filter((entry) => `${entry.q} ${entry.a}`.toLowerCase().includes(needle.toLowerCase()));
  return (
    <SimplePage
      title={rewardText('faq')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.faq"
    >
      <Search
        searchText={rewardText('faqSearch')}
        onTextChange={setNeedle}
        testID="rewards.faq.search"
      />
      <ScrollView>
        {entries.map((entry) => (
          <View key={entry.q} style={styles.entry}>
            <Text style={styles.question}>{entry.q}</Text>
            <Text style={styles.answer}>{entry.a}</Text>
          </View>
        ))}
      </ScrollView>
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dde1',
  },
  question: { fontSize: 15, fontWeight: '600', color: '#1f1f1f' },
  answer: { marginTop: 4, fontSize: 13, color: '#4a4a4a' },
});
