/**
 * The service sub-app's landing: the claim services as tiles. A customer whose account is not
 * linked to the insurer's records gets the terms prompt, which leads to the account upgrade;
 * the death-claim verification is open to everyone.
 */
import { useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ModalWrapper } from '@components/ModalWrapper';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { Colors, Images, Sizes, Texts, kitTextStyle } from '@components/serviceKit';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { linkOpener } from '@platform/linkOpener';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, useActionChange } from '@state/serviceApp';

import { goTo } from '../rules/landing';
import { CLAIM_META, COMMON_META, metaText } from '../rules/texts';
import { serviceAppActions } from '../state/actions';

/**
 * Both the navigation and its goBack may be absent, which is why callers chain two optional
 * accesses; without either, going back does nothing.
 */
interface Props {
  navigation?: { goBack?: () => void };
}

/** The picture tiles of the claims. */
const claimTiles = [
  {
    image: Images.illustration.tile.fastadmission,
    title: { key: 'landingAdmission', text: 'Admission Claim' },
    subtitle: null,
    action: 'fastadmission',
    menu: 'fastadmission',
  },
  {
    image: Images.illustration.tile.claim_list,
    title: { key: 'landingClaimList', text: 'Claim List' },
    subtitle: { key: 'landingClaimListDesc', text: 'Track your claim and see the status' },
    action: 'claimList',
    menu: 'claimList',
  },
];

/** The other services, as rows under the tiles: their labels come from the claim meta. */
const serviceRows = [
  { action: 'inPatient', key: 'landingInPatient', text: 'In-patient claim' },
  { action: 'outPatient', key: 'landingOutPatient', text: 'Out-patient claim' },
  { action: 'covid', key: 'landingCovid', text: 'Covid-19 claim' },
  { action: 'dengue', key: 'landingDengue', text: 'Dengue claim' },
  { action: 'digital', key: 'landingDigital', text: 'Digital claims' },
  { action: 'verifyDeathClaim', key: 'landingDeathClaim', text: 'Death claim' },
];

/**
 * A failure of either history load, the general one or the admission one, raises the same notice.
 * The list sits at module level, so useActionChange receives the same array at each drawing.
 */
const LOAD_FAILURES = [
  failed(T.CLAIM_HISTORY_LIST_LOAD),
  failed(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION),
];

/** The two picture tiles, their words from the claim meta. */
function ClaimTiles({ onOpen }: { onOpen: (action: string) => void }) {
  // The press hands over the tile's action, which is also the end of its test id: the claim list
  // gives "serviceApp.tile.claimList". The spoken label and the visible title use the same lookup,
  // so they can't drift apart. A null subtitle, as on the admission tile, leaves out the second
  // line altogether.
  return (
    <>
      {claimTiles.map((tile) => (
        <Pressable
          key={tile.menu}
          accessibilityRole="button"
          accessibilityLabel={metaText(CLAIM_META, tile.title.key, tile.title.text)}
          onPress={() => onOpen(tile.action)}
          style={styles.tile}
          testID={`serviceApp.tile.${tile.action}`}
        >
          <Image source={tile.image} style={styles.tileImage} resizeMode="contain" alt="" />
          <View style={styles.tileFoot}>
            <Text style={styles.tileTitle}>
              {metaText(CLAIM_META, tile.title.key, tile.title.text)}
            </Text>
            {tile.subtitle ? (
              <Text style={styles.tileSubtitle}>
                {metaText(CLAIM_META, tile.subtitle.key, tile.subtitle.text)}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ))}
    </>
  );
}

/** The landing's state: the tile a customer opens, the prompts it raises and a failed load. */
function useLanding(navigation: Props['navigation']) {
  const dispatch = useAppDispatch();
  // Stays undefined while there is no profile. The value goes to goTo as it is, and goTo decides
  // between the terms prompt and the actions to send.
  const externalIds = useAppSelector((state: AppState) => state.profile?.externalIds);
  const claimAction = useAppSelector((state: AppState) => state.vremClaim?.action);
  // The labels are read at drawing time: draw again when they arrive.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // The three flags are independent and live only as long as the mounted landing: a new mount
  // starts with both dialogs closed and no notice.
  const [showTnc, setShowTnc] = useState(false);
  const [comingSoon, setComingSoon] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Raises the notice when the claim slice's action becomes one of the two failures. Nothing here
  // takes it down again; that happens in open, at the next tile or row the customer presses.
  useActionChange(claimAction, LOAD_FAILURES, () => setLoadFailed(true));

  return {
    showTnc,
    comingSoon,
    loadFailed,
    // Shared by the picture tiles and the service rows. The outcome of goTo is one of two shapes:
    // a request for the terms prompt, or a list of actions to send. A customer who gets the prompt
    // has nothing dispatched for that press.
    open: (key: string) => {
      // Cleared before anything else, so a notice from an earlier attempt goes away even when this
      // press ends in the terms prompt. A new failure can then raise it again.
      setLoadFailed(false);
      const outcome = goTo(key, externalIds);
      // The test is for the presence of the key, not its value, and it also narrows the type:
      // below this branch the outcome is known to carry a send list.
      if ('showTnc' in outcome) {
        setShowTnc(true);
        return;
      }
      // The actions go out in the order of the list, and an empty list sends nothing. A rule in
      // goTo that needs one action handled before another must therefore place it earlier.
      for (const action of outcome.send) dispatch(action);
    },
    // The prompt is closed before the upgrade is asked for, so it isn't still open over the
    // landing if the customer comes back to it. The page name sent along tells the receiver where
    // the upgrade was started.
    upgrade: () => {
      setShowTnc(false);
      dispatch(serviceAppActions.loadUpgradeAccount({ fromPage: 'KivoService' }));
    },
    closeTnc: () => setShowTnc(false),
    openComingSoon: () => setComingSoon(true),
    // Unlike closing the terms prompt, which keeps the customer on the landing, closing this
    // dialog also leaves the screen. The Close button and the dialog's own closing both run it, so
    // the two ways out end alike.
    closeComingSoon: () => {
      setComingSoon(false);
      navigation?.goBack?.();
    },
  };
}

/**
 * Taken from what the hook returns, so a flag or handler added there reaches the rows and dialogs
 * without a second declaration to keep in step.
 */
type Landing = ReturnType<typeof useLanding>;

/** The service rows under the tiles, the care line and the dengue note. */
function ServiceRows({ landing }: { landing: Landing }) {
  // Read once and used both for the call link and for the text shown, so the number a customer
  // sees is the number that is dialled.
  const careLine = metaText(COMMON_META, 'careLine', '1500045');
  // The rows of the table all go through landing.open, and so through goTo with its check of the
  // account. The "more" row and the care line stand outside the table because they bypass that
  // check: one only opens a dialog, the other hands a telephone link to the platform. A new
  // service that needs a linked account belongs in the table.
  return (
    <>
      {serviceRows.map((row) => (
        <Pressable
          key={row.action}
          accessibilityRole="button"
          onPress={() => landing.open(row.action)}
          style={styles.row}
          testID={`serviceApp.tile.${row.action}`}
        >
          <Text style={styles.rowText}>{metaText(CLAIM_META, row.key, row.text)}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={landing.openComingSoon}
        style={styles.row}
        testID="serviceApp.tile.more"
      >
        <Text style={styles.rowText}>{metaText(CLAIM_META, 'landingMore', 'More services')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => void linkOpener.open(`tel:${careLine}`)}
        style={styles.row}
        testID="serviceApp.careLine"
      >
        <Text style={styles.rowText}>
          {metaText(COMMON_META, 'careLineLabel', 'Call our care line')} {careLine}
        </Text>
      </Pressable>
      <View style={styles.dengueBox}>
        <Text style={styles.dengueTitle}>
          {metaText(CLAIM_META, 'dengueInfoTitle', 'Dengue protection')}
        </Text>
        <Text style={kitTextStyle.main}>
          {metaText(
            CLAIM_META,
            'dengueInfoText',
            'Claim your dengue treatment with the report of your doctor.',
          )}
        </Text>
      </View>
    </>
  );
}

/** The terms prompt before the account upgrade, and the coming-soon note. */
function LandingDialogs({ landing }: { landing: Landing }) {
  // Both dialogs stay in the tree and are shown by their flags, which are set separately. In the
  // terms prompt, "Later" and the dialog's own closing share one handler that only hides it; the
  // upgrade button hides it and moves on.
  return (
    <>
      <ModalWrapper
        isVisible={landing.showTnc}
        heading={metaText(CLAIM_META, 'tncHeading', 'Link your policy first')}
        closeModal={landing.closeTnc}
        testID="serviceApp.tnc"
      >
        <Text style={[kitTextStyle.main, styles.tncText]}>
          {metaText(
            CLAIM_META,
            'tncDescription',
            'To use this service, link your account to your policy by upgrading your account.',
          )}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={landing.upgrade}
          style={styles.primary}
          testID="serviceApp.tnc.upgrade"
        >
          <Text style={styles.primaryText}>
            {metaText(COMMON_META, 'upgradeAccount', 'Upgrade account')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={landing.closeTnc}
          style={styles.secondary}
          testID="serviceApp.tnc.later"
        >
          <Text style={styles.secondaryText}>{metaText(COMMON_META, 'later', 'Later')}</Text>
        </Pressable>
      </ModalWrapper>
      <ModalWrapper
        isVisible={landing.comingSoon}
        heading={metaText(COMMON_META, 'comingSoon', 'Coming soon')}
        closeModal={landing.closeComingSoon}
        testID="serviceApp.comingSoon"
      >
        <Pressable
          accessibilityRole="button"
          onPress={landing.closeComingSoon}
          style={styles.primary}
          testID="serviceApp.comingSoon.close"
        >
          <Text style={styles.primaryText}>{metaText(COMMON_META, 'close', 'Close')}</Text>
        </Pressable>
      </ModalWrapper>
    </>
  );
}

/**
 * Calls useLanding once and passes the one result down, so the tiles, the rows, the notice and the
 * dialogs work on the same state. Calling the hook again in a child would give that child flags of
 * its own, and a press there would open nothing here.
 */
export default function KivoService({ navigation }: Props) {
  const landing = useLanding(navigation);
  // Read by the initialiser on the first drawing only, so the minimum height stays the same for as
  // long as this landing is mounted.
  const [height] = useState(() => Sizes.screen.height);

  // The dialogs are siblings of the scroll view, not part of its content. The bottom padding is
  // given again beside styles.body because the later entry wins: it is read at each drawing, while
  // the value in the style sheet is fixed when the module loads.
  return (
    <View style={[styles.screen, { minHeight: height }]} testID="serviceApp.landing">
      <ScrollView
        testID="serviceApp.landing.scroll"
        contentContainerStyle={[styles.body, { paddingBottom: Sizes.screen.paddingBottom }]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation?.goBack?.()}
          style={styles.back}
          testID="serviceApp.landing.back"
        >
          <Text style={styles.backText}>{metaText(COMMON_META, 'back', appBackLabel())}</Text>
        </Pressable>
        <Text role="heading" aria-level={1} style={styles.heading}>
          {metaText(CLAIM_META, 'landingTitle', 'KivoService')}
        </Text>
        <Text style={[kitTextStyle.main, styles.subHeading]}>
          {metaText(CLAIM_META, 'landingSubtitle', 'Claims and policy services in one place')}
        </Text>
        {landing.loadFailed ? (
          <Text role="alert" style={styles.notice} testID="serviceApp.landing.loadFailed">
            {metaText(COMMON_META, 'loadFailed', 'Your claims could not be loaded. Try again.')}
          </Text>
        ) : null}
        <ClaimTiles onOpen={landing.open} />
        <ServiceRows landing={landing} />
      </ScrollView>
      <LandingDialogs landing={landing} />
    </View>
  );
}

/**
 * A tile has a fixed height of 280; its foot takes what the words need and the image, with flex 1,
 * fills the rest. Hiding the overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main.baseWhite },
  body: {
    paddingHorizontal: Sizes.screen.paddingHorizontal,
    paddingTop: Sizes.screen.paddingTop,
    paddingBottom: Sizes.screen.paddingBottom,
  },
  back: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginBottom: 8 },
  backText: { ...Texts.main.m, color: ACCESSIBLE_RED },
  heading: { ...Texts.main.lx, color: Colors.main.baseBlack },
  subHeading: { marginTop: 4, marginBottom: 16, color: Colors.main.baseGray },
  notice: { ...Texts.main.s, color: Colors.main.baseBlack, marginBottom: 12 },
  tile: {
    height: 280,
    backgroundColor: Colors.main.baseWhite,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.main.borderGray,
    marginBottom: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  tileImage: { flex: 1, width: '100%' },
  tileFoot: { padding: 16 },
  tileTitle: { ...Texts.main.mx, color: Colors.main.baseBlack },
  tileSubtitle: { ...Texts.main.s, color: Colors.main.baseGray, marginTop: 4 },
  row: {
    backgroundColor: Colors.main.baseWhite,
    borderBottomWidth: 1,
    borderBottomColor: Colors.main.borderGray,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  rowText: { ...Texts.main.m, color: Colors.main.baseBlack },
  dengueBox: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.main.softCream,
  },
  dengueTitle: { ...Texts.main.mx, color: Colors.main.darkBrown, marginBottom: 8 },
  tncText: { marginVertical: 12, color: Colors.main.baseBlack },
  // The darker red keeps white text readable.
  primary: {
    backgroundColor: ACCESSIBLE_RED,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  primaryText: { ...Texts.button.primary, color: Colors.main.baseWhite },
  secondary: { paddingVertical: 12, alignItems: 'center' },
  secondaryText: { ...Texts.button.secondary, color: Colors.main.baseBlack },
});
