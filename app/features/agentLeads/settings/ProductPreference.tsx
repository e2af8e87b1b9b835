/** The products the agent sells, read-only; pulled down it asks for the record again. */
import { useNavigation } from '@react-navigation/native';
import { RefreshControl, Text, View } from 'react-native';

import { asList, asRecord, text } from '@framework/values';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { wsGetChosenPreference } from '../requests/preference';
import { useGoBack, useLeadsDispatch, usePreference } from '../screens/hooks';
import { styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { HeaderBar } from '../widgets/panels';
import { t } from './settingsTexts';

/**
 * Shows the product names held in the preference state and reloads them through
 * wsGetChosenPreference. Data runs one way: fetch hands over the client and dispatch, and the
 * outcome comes back only as fetchingChosenPreference and chosenPreferences. The same fetch serves
 * useFocusRefresh and the pull-down, so both show the same spinner.
 */
export default function ProductPreference() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  const fetch = () => void wsGetChosenPreference(client, dispatch);
  useFocusRefresh(fetch);
  const back = useGoBack(navigation);
  const fetching = preference.fetchingChosenPreference;
  // Each item is reduced to its name; the order is kept and products with equal names stay
  // separate rows.
  const products = asList(preference.chosenPreferences.products).map((item) =>
    text(asRecord(item).name),
  );
  // During a fetch both the names and the empty text are held back, so the empty text cannot flash
  // up before an answer is in. The row key joins name and index, which keeps two products of the
  // same name apart, as in "A-0" and "A-3".
  return (
    <View style={styles.page} testID="agentLeads.products">
      <HeaderBar headerTitle={t('screen.prefProduct')} onPress={back} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={fetch} />}
      >
        {!fetching && products.length === 0 ? (
          <Text style={styles.text}>{t('product.empty')}</Text>
        ) : null}
        {fetching
          ? null
          : products.map((name, index) => (
              <View key={`${name}-${index}`} style={styles.row}>
                <Text style={styles.text}>{name}</Text>
              </View>
            ))}
      </ScrollView>
    </View>
  );
}
