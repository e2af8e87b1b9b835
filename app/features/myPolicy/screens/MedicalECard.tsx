/**
 * The medical cards of the selected policy. A tap turns a card over, a long hold picks it, and
 * the download control saves both sides of the picked card.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { myPolicyMetaObjectFinder } from '@framework/policy';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { PrimaryButton, ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from '../components/TextChunks';
import { usePolicyView } from '../components/usePolicyView';
import {
  eCardTermsChunks,
  flipCardAt,
  isLinkChunk,
  isTransactionBlocked,
  type ECard,
} from '../rules/eCardRules';
import { selectSelectedPolicy } from '../state/selectors';
import {
  cardSize,
  ECardBlocked,
  ECardNone,
  ECardPolicy,
  ECardSavedDialog,
  ECardTile,
} from './medicalECard/ECardSections';
import { useCardFlip } from './medicalECard/useCardFlip';
import { useECardDocuments } from './medicalECard/useECardDocuments';
import { useECardSave } from './medicalECard/useECardSave';

/**
 * Three hooks share the work: useECardDocuments holds the cards and how their loading went,
 * useCardFlip drives the turning animation, and useECardSave holds the picked card and the saving.
 * This component links them through onTap and onHold.
 */
export default function MedicalECard({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>>;
}) {
  const view = usePolicyView();
  const policy = useAppSelector(selectSelectedPolicy);
  const { cards, setCards, errorCode, loaded } = useECardDocuments(policy);
  // Holds one index at a time: a tap replaces the whole record, so after tapping card 0 and then
  // card 2 it is { 2: true } and card 0 is no longer active.
  const [activeItem, setActiveItem] = useState<Record<number, true>>({});
  const [isToggle, setIsToggle] = useState(false);
  const saver = useECardSave(view, policy);
  const { turn, rotate } = useCardFlip();

  // The card's data is turned and the animation started in the same handler, so both belong to one
  // tap. Unpicking here means a side order chosen before the turn cannot be saved afterwards; the
  // user has to hold the card again, and the download button is disabled until then.
  const onTap = (index: number) => {
    setCards((held) => flipCardAt(held, index));
    setActiveItem({ [index]: true });
    saver.unpick();
    setIsToggle((value) => !value);
    turn();
  };

  const onHold = (card: ECard, index: number) => saver.pick(card, index, isToggle);

  const productMeta = view.getProductMeta;
  const isTransFetchErrorMsg = Boolean(productMeta('settings.myPolicy.isTransFetchErrorMsg'));
  // Needs both the product's switch and a matching error code. With the switch off the code is
  // ignored, and a finished load without cards shows the no-card block instead. The two blocks
  // exclude each other.
  const blocked = isTransFetchErrorMsg && isTransactionBlocked(errorCode);
  const size = cardSize(productMeta);
  const termsLabel = myPolicyMetaObjectFinder('eMedicalTnCTextChunks').label;
  // Chunks with empty text are dropped first, so terms made up of nothing but empty chunks leave
  // out the whole block.
  const terms = eCardTermsChunks(termsLabel).filter((chunk) => chunk.text !== '');

  // Plain text chunks have no link and are ignored. For a link, the chunk's header becomes the
  // viewer's file name, or an empty string if it has none.
  const openTerms = (chunk: { link?: string; header?: string }) => {
    if (!chunk.link) return;
    navigation?.navigate?.('PolicyPdfViewer', {
      source: { uri: chunk.link, fileName: chunk.header ?? '' },
    });
  };

  return (
    <View style={styles.screen} testID="eCard">
      <ScreenHeader
        title={view.text('eCardTitle', 'Medical e-card')}
        backLabel={view.text('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="eCard"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ECardPolicy policy={policy} numberLabel={view.text('policyNumber', 'Policy no.')} />
        {blocked ? (
          <ECardBlocked text={String(productMeta('language.common.eCardTransactionError') ?? '')} />
        ) : null}
        {!blocked && loaded && cards.length === 0 ? <ECardNone view={view} /> : null}
        {cards.map((card, index) => (
          <ECardTile
            key={`${card.id}-${index}`}
            card={card}
            index={index}
            isPicked={saver.picked?.index === index}
            isActive={Boolean(activeItem[index])}
            rotate={rotate}
            size={size}
            view={view}
            onTap={onTap}
            onHold={onHold}
          />
        ))}
        {terms.length > 0 ? (
          <TextChunks
            chunks={terms.map((chunk) => (isLinkChunk(chunk) ? chunk : { text: chunk.text }))}
            testID="eCard.terms"
            onLink={openTerms}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={view.text('eCardDownload', 'Save card')}
          onPress={() => void saver.save()}
          disabled={!saver.picked || saver.saving}
          testID="eCard.download"
        />
      </View>
      <ECardSavedDialog
        visible={saver.successModalVisible}
        view={view}
        onConfirm={saver.confirmSuccess}
      />
    </View>
  );
}

/**
 * The footer sits outside the scroll view, so the download button stays in reach however many
 * cards there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 16, paddingBottom: 32, alignItems: 'center' },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
});
