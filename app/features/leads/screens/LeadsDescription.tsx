/** "LeadsDescription": a product's picture and description, and the way to the consultation form. */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { leadsLanguageId, leadsRoutes, LEADS_CONFIG_ID } from '../constants';
import { LeadsHeader } from '../components/LeadsHeader';
import { leadsPalette as P } from '../components/palette';
import { isNilOrEmpty } from '../rules/labels';
import { getLanguageMeta, getProductMeta } from '../state/actions';
import { useLeadsSlice, useLeadsTexts } from './useLeadsStore';
import { useAppDispatch } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * The screen draws from two sources: the route params say which product to show, and the lead
 * slice supplies the language resource that turns keys into text. On focus it requests whichever
 * of the two resources is still empty. When the language reply lands, useLeadsTexts refreshes its
 * finder during that same render, so the description and the button caption change together.
 * Pressing the button passes the product's identifying params on to the capture form.
 */
export default function LeadsDescription({
  route,
}: {
  route?: { params?: Record<string, unknown> };
}) {
  // Params arrive untyped and may be absent altogether, so each value shown is checked to be a
  // string first. A missing name or description becomes an empty string.
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const { productMeta, languageMeta, selectedLanguage } = useLeadsSlice();
  const { texts, finder } = useLeadsTexts(languageMeta);
  const { width } = useWindowDimensions();

  // Entered on its own, the screen asks for what the landing would have loaded.
  useFocusRefresh(() => {
    if (isNilOrEmpty(languageMeta)) dispatch(getLanguageMeta(leadsLanguageId(selectedLanguage)));
    // Unlike the language action, this dispatch returns a promise that rejects when the load
    // fails. Without the catch, that would surface as an unhandled rejection.
    if (isNilOrEmpty(productMeta)) dispatch(getProductMeta(LEADS_CONFIG_ID)).catch(() => undefined);
  });

  const productName = typeof params.productName === 'string' ? params.productName : '';
  // The param holds a label key, not finished text: the landing passes descriptionkey, and the
  // lookup here uses the language loaded now.
  const description =
    typeof params.description === 'string' ? finder.label(params.description) : '';

  return (
    <View style={styles.screen} testID="leads.description">
      <LeadsHeader productName={productName} />
      <ScrollView contentContainerStyle={styles.body}>
        {typeof params.imageUrl === 'string' && params.imageUrl !== '' ? (
          <Image
            source={{ uri: params.imageUrl }}
            style={{ width: width * 0.9, height: 150, borderRadius: 8 }}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={productName}
          />
        ) : null}
        <Text style={styles.description} testID="leads.description.text">
          {description}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            NavigationService.navigate(leadsRoutes.CAPTURE_FORM, {
              productName: params.productName,
              category: params.category,
              firebaseProductName: params.firebaseProductName,
            })
          }
          style={styles.button}
          testID="leads.description.consult"
        >
          <Text style={styles.buttonText}>{texts.getFreeConsultation}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer is a sibling of the scroll view, so a long description scrolls while the button stays
 * in place. The body centres its children, which is why the description has to stretch itself to
 * full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.page },
  body: { padding: 20, alignItems: 'center' },
  description: { marginTop: 20, fontSize: 15, lineHeight: 22, color: P.ink, alignSelf: 'stretch' },
  footer: { padding: 16 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: P.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { color: P.white, fontSize: 16, fontWeight: '700' },
});
