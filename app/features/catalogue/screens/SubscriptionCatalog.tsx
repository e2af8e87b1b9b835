/*
 * Draws one subscription from the route's data, with its tiles and documents, once its terms allow
 * it. The terms hook decides between two drawings: the dialog alone, or the block, grid and footer
 * together. Opening reports a single event whichever of them shows, while the grid's content is
 * requested only when the second is first reached. Accepting switches to the content before the
 * save returns, and a failed save switches back to the dialog.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopDocumentViewer, ShopGrid } from '@components/shopKit';
import type { FooterItem } from '../components/ShopFooter';
import { SubscriptionTermsModal } from '../components/SubscriptionTermsModal';
import { shopEvent } from '../shopEvents';
import { subscriptionDocuments, type LabelOf } from '../shopTerms';
import { useShopGridConfig } from '../useShopGridConfig';
import { useShopTerms } from '../useShopTerms';
import { readText } from '@components/texts';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';

export const SUBSCRIPTION_EVENT_SCREEN = 'Subscription_catalog';
const CONFIG_KEY = 'subscriptionCatalog';
/** The label screen of the subscription catalogue. */
const SCREEN = 'SUBSCRIPTION_CATALOG';

type Rec = Record<string, unknown>;

export interface SubscriptionCatalogProps {
  navigation: { goBack: () => void };
  /**
   * The data comes untyped from the caller, so the screen turns it into a record and reads each
   * field defensively.
   */
  route?: { params?: { subscriptionData?: unknown } & Rec };
}

/** The product of each of the subscription's options, as records. */
const optionProducts = (subscription: Rec | undefined): Rec[] =>
  asList(subscription?.productOptions).map((option) => asRecord(asRecord(option).product));

/** The product code the screen's opening reports: the first option's product. */
export function firstProductCode(subscription: Rec | undefined): string | undefined {
  // Only the first option counts: if its product has no code, later options are not tried. An
  // empty or non-text code gives undefined, so the event then names no product.
  const code = optionProducts(subscription)[0]?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * Each part is drawn only when it has text, so sparse data leaves no blank lines. The name falls
 * back to title and the description to desc.
 */
function SubscriptionBlock({ subscription }: { subscription: Rec }) {
  const title = text(subscription.name) || text(subscription.title);
  const description = text(subscription.description) || text(subscription.desc);
  // A product without a name shows its code, and one with neither is dropped. Products named "Fit
  // cover" and coded "X" read as "Includes: Fit cover, X".
  const names = optionProducts(subscription)
    .map((product) => text(product.name) || text(product.code))
    .filter((name) => name !== '');
  return (
    <View style={styles.block} testID="subscription.block">
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {names.length > 0 ? (
        <Text style={styles.includes}>
          {readText(SCREEN, 'SUBSCRIPTION_CATALOG_INCLUDES', 'Includes: {names}', {
            names: names.join(', '),
          })}
        </Text>
      ) : null}
    </View>
  );
}

function SubscriptionFooter({
  label,
  onOpenDocument,
}: {
  label: LabelOf;
  onOpenDocument: (item: FooterItem) => void;
}) {
  // Documents without an address are already left out here, so every entry holds a document and
  // the doc! below relies on that. With none left the footer takes no room.
  const documents = Object.entries(subscriptionDocuments(label));
  if (documents.length === 0) return null;
  return (
    <View style={styles.footer} testID="subscription.footer">
      {documents.map(([key, doc]) => (
        <Pressable
          key={key}
          onPress={() => onOpenDocument({ text: doc!.headerLabel, link: doc!.link })}
          accessibilityRole="link"
          style={styles.footerLink}
          testID={`subscription.footer.${key}`}
        >
          <Text style={styles.footerText}>{doc!.headerLabel}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A service subscription: its block, tiles and documents, behind the subscription terms. */
export default function SubscriptionCatalog({ navigation, route }: SubscriptionCatalogProps) {
  const dispatch = useAppDispatch();
  // Keeps one object for as long as the route's data is the same, since the opening effect depends
  // on it.
  const subscription = useMemo<Rec>(
    () => asRecord(route?.params?.subscriptionData),
    [route?.params?.subscriptionData],
  );
  const { config, fetching, refresh } = useShopGridConfig(CONFIG_KEY);
  // Visibility is kept apart from the document, so closing the viewer leaves its title and link in
  // place.
  const [doc, setDoc] = useState<{ visible: boolean; config: FooterItem }>({
    visible: false,
    config: { text: '', link: '' },
  });

  // Held steady between drawings, because the back handler below is registered again whenever it
  // changes.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const terms = useShopTerms({ kind: 'subscription', goBack });

  // The system back leaves the screen, from the moment it opens until it is taken down.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // Returning true tells React Native that the press is handled, so it does not also run its
      // default action.
      return true;
    });
    return () => sub.remove();
  }, [goBack]);

  // A ref rather than state: it must outlast new route data without causing a drawing, so the
  // event goes out once per mounted screen.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(
      shopEvent('kivo.mySubscription.load', 'ScreenEvent', SUBSCRIPTION_EVENT_SCREEN, {
        productCode: firstProductCode(subscription),
      }),
    );
  }, [dispatch, subscription]);

  // The dialog shows only while terms are due and no save is running. After the press updating is
  // true, so the content shows; if the save fails updating drops and the dialog is back.
  const asksTerms = terms.showTncModal && !terms.updating;

  // The content loads when it is first shown: at the opening when no terms are due, else as soon
  // as the user accepts (the content shows before the save returns).
  const loaded = useRef(false);
  // The flag survives a failed save, so accepting a second time shows the content without another
  // automatic request. Pulling to refresh still asks again.
  useEffect(() => {
    if (asksTerms || loaded.current) return;
    loaded.current = true;
    refresh();
  }, [asksTerms, refresh]);

  // This return must stay below all the hooks, as React needs them to run in the same order on
  // every drawing. Nothing of the subscription is mounted behind the dialog.
  if (asksTerms) {
    return (
      <View style={styles.fill} testID="subscriptionCatalog">
        <SubscriptionTermsModal
          visible={terms.tncModal}
          onSubmit={terms.submitTnc}
          disable={terms.updating}
          label={terms.label}
          error={terms.saveError}
        />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="subscriptionCatalog">
      <ShopDocumentViewer
        visible={doc.visible}
        title={doc.config.text}
        link={doc.config.link}
        onClose={() => setDoc((d) => ({ ...d, visible: false }))}
      />
      <SubscriptionBlock subscription={subscription} />
      <ShopGrid
        config={config}
        refreshing={fetching}
        onRefresh={refresh}
        testID="subscriptionCatalog.grid"
      />
      <SubscriptionFooter
        label={terms.label}
        onOpenDocument={(item) => setDoc({ visible: true, config: item })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F7F7' },
  block: { backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#222529' },
  description: { fontSize: 14, color: '#343A40', marginTop: 6 },
  includes: { fontSize: 14, color: '#343A40', marginTop: 6 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  footerLink: { minHeight: 44, justifyContent: 'center', marginRight: 16 },
  footerText: { fontSize: 14, color: '#B30E1C', textDecorationLine: 'underline' },
});
