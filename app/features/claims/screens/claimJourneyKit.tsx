/**
 * What the meta-driven claim journeys (enhanced and major conventional) share: their labels,
 * the forms of the chosen claim type, the step-state saver, analytics, the hardware back key,
 * the upload-failure toast, the owner's code before a claim and the header. The classic journey
 * uses the back key and the toast too.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { getClaimTypeFromMetaConfig } from '@framework/claims';
import type { AppDispatch, AppState } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { getMetaConstantsForCurrentLanguage, setLanguageMeta } from '@components/claimsKit';
import { Icon } from '@components/icons/Icon';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { verifyOtpAndCreatzIdive } from '../components/EnhancedClaimantAccount';
import type { FormConfig as ClaimFormConfig } from '@components/formKit';
import { mergeRequestBody } from '../rules/enhancedRules';
import {
  bodyForNewClaimType,
  claimTypesByKey,
  isLabelSet,
  metaConstantsFrom,
  metaText,
} from '../rules/journeyRules';
import { registerEvent } from '../state/events';
import {
  ClaimComponentKey,
  clearClaimComponentState,
  getClaimComponentState,
  setClaimComponentState,
} from '../state/stepState';
import { clearClaim, resetDocumentFail, setEnhancedClaimSubmitBody } from '../state/thunks';

/** Claims meta keys both journeys read. */
export const journeyMetaKeys = {
  CLAIM_DETAILS: 'claims.enhanced.claimDetailsConfig',
  ADDITIONAL_DECLARATIONS: 'claims.enhanced.additionalDeclarationConfig',
  REQUIRED_DOCUMENTS: 'claims.enhanced.requiredDocuments',
  DOCS_OUTPUT: 'claims.enhanced.docsOutput',
  BANK_API: 'claims.enhanced.bankapi',
} as const;

/**
 * The claim body of a journey: read from the slice when asked, changed only by merging a step's
 * update. A new claim type keeps only what outlives it, empties the saved steps but the type's
 * and is told to the journey; after every update the journey recomputes its gate.
 */
export function useClaimBody(args: {
  store: { getState: () => AppState };
  dispatch: AppDispatch;
  onNewClaimType: (type: string) => void;
  recompute: (body: Record<string, unknown>) => void;
}) {
  const { store, dispatch } = args;
  const selectedRef = useRef('');
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  const currentBody = useCallback(
    (): Record<string, unknown> => ({
      ...(store.getState()?.claimsReducer?.enhancedClaimsSubmitBody ?? {}),
    }),
    [store],
  );
  const updatzIdiveRequestBody = useCallback(
    (update?: Record<string, unknown>) => {
      let next = currentBody();
      if (update) next = mergeRequestBody(next, update);
      if (update && update.claimType !== undefined) {
        const type = String(update.claimType);
        next = bodyForNewClaimType(next, type);
        if (type !== selectedRef.current) {
          selectedRef.current = type;
          clearClaimComponentState([ClaimComponentKey.CLAIMTYPE]);
          latest.current.onNewClaimType(type);
        }
      }
      if (update) dispatch(setEnhancedClaimSubmitBody(next));
      latest.current.recompute(next);
    },
    [currentBody, dispatch],
  );
  return { currentBody, updatzIdiveRequestBody, selectedRef };
}

/** The journey's labels, once its language meta is the claims kit's current one. */
export function useJourneyLabels(
  languageMeta: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  return useMemo<Record<string, unknown>>(() => {
    if (hasLanguage) setLanguageMeta(languageMeta as Record<string, unknown>);
    return { ...getMetaConstantsForCurrentLanguage(), ...metaConstantsFrom(languageMeta) };
  }, [languageMeta, hasLanguage]);
}

/** The claim details form of the chosen type and its declarations form (kept when none). */
export function useClaimTypeForms(
  claimsMeta: Record<string, unknown>,
  selectedClaimType: string,
  claimTypes: unknown,
) {
  const declarationsForm = useRef<ClaimFormConfig | null>(null);
  const claimDetailsForm = useMemo((): ClaimFormConfig | null => {
    if (!selectedClaimType) return null;
    const forms = (claimsMeta[journeyMetaKeys.CLAIM_DETAILS] ?? {}) as Record<string, unknown>;
    const key = getClaimTypeFromMetaConfig(
      selectedClaimType,
      forms as Record<string, Record<string, unknown>>,
    );
    return typeof key === 'string' && isRecord(forms[key]) ? (forms[key] as ClaimFormConfig) : null;
  }, [claimsMeta, selectedClaimType]);
  const getAdditionalDeclarationFormData = useCallback((): ClaimFormConfig | null => {
    const forms = (claimsMeta[journeyMetaKeys.ADDITIONAL_DECLARATIONS] ?? {}) as Record<
      string,
      unknown
    >;
    const key = getClaimTypeFromMetaConfig(
      selectedClaimType,
      claimTypesByKey(claimTypes as Record<string, unknown>),
      'additionalDeclerationKey',
    );
    if (typeof key === 'string' && isRecord(forms[key])) {
      declarationsForm.current = forms[key] as ClaimFormConfig;
    }
    return declarationsForm.current;
  }, [claimsMeta, selectedClaimType, claimTypes]);
  return { claimDetailsForm, getAdditionalDeclarationFormData };
}

/** The required documents of the chosen claim type, from the claims meta. */
export function requiredDocumentsOf(
  claimsMeta: Record<string, unknown>,
  claimType: string,
): Record<string, unknown>[] {
  const table = asRecord(claimsMeta?.[journeyMetaKeys.REQUIRED_DOCUMENTS]);
  const list = table[claimType] ?? table.default;
  return asList<Record<string, unknown>>(list);
}

/** A new claim starts without the body, the saved steps and the uploads of an earlier one. */
export function startFreshClaim(dispatch: AppDispatch): void {
  clearClaimComponentState();
  dispatch(setEnhancedClaimSubmitBody({}));
  dispatch(clearClaim('documentListWithIds'));
}

/** Keeps a step's state under its key in the claim step-state store. */
export function updatzIdiveComponentsState(data: Record<string, unknown>, key: string): void {
  setClaimComponentState({ ...getClaimComponentState(), [key]: data });
}

/** Sends the analytics of an event key. */
export function useSendEvent(dispatch: AppDispatch) {
  return useCallback(
    (key: string, options?: Record<string, unknown>) => {
      const event = registerEvent(key, options);
      if (event) dispatch(event);
    },
    [dispatch],
  );
}

/** The hardware back key runs the journey's back rule while the journey is shown. */
export function useHardwareBack(onBackPress: () => boolean) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [onBackPress]);
}

/** A failed upload is told once, then the flag is lowered. */
export function useUploadFailureToast(
  failed: boolean,
  dispatch: AppDispatch,
  labels: Record<string, unknown>,
) {
  useEffect(() => {
    if (!failed) return;
    showToast(metaText(labels, 'someIssueError'));
    dispatch(resetDocumentFail());
  }, [failed, dispatch, labels]);
}

/** The policy owner confirms one of their contacts with a one-time code, then the claim goes. */
export function confirmWithOwnerCode(args: {
  policy: Record<string, unknown>;
  countryMeta: Record<string, unknown>;
  realm: string;
  /** The account the claim pays to; the code is asked for it. */
  payoutAccount?: string;
  dispatch: AppDispatch;
  creatzIdiveCall: () => Promise<unknown>;
}) {
  const source: Record<string, unknown> = { realm: args.realm };
  if (args.payoutAccount !== undefined) source.payoutAccount = args.payoutAccount;
  return verifyOtpAndCreatzIdive({
    currentSelectedPolicy: args.policy,
    isdCode: args.countryMeta.isdCode,
    countryCommonMeta: args.countryMeta,
    verifyUserContactWithOtp: (a, b, contacts) =>
      args.dispatch(verifyUserContactWithOtp(a, b, contacts, { source })),
    creatzIdiveCall: args.creatzIdiveCall,
  });
}

const picture = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//.test(value) ? value : undefined;

interface ClaimJourneyHeaderProps {
  metaConstants: Record<string, unknown>;
  onBack: () => void;
  /** Prefix of the header's test ids ("claims.enhanced"). */
  testIDPrefix: string;
  /** Lines under the back control and logo (the enhanced journey's product and policy). */
  children?: ReactNode;
}

/** The cover picture with the back control, the maker's logo and the caller's lines. */
export function ClaimJourneyHeader(props: ClaimJourneyHeaderProps) {
  const labels = props.metaConstants;
  const cover = picture(labels.pageCoverImage);
  const arrow = picture(labels.leftArrowImage);
  const logo = picture(labels.halvarnLogo);
  return (
    <HeaderFrame cover={cover}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaText(labels, 'backButtonLabel')}
          onPress={props.onBack}
          style={styles.back}
          testID={`${props.testIDPrefix}.back`}
        >
          {arrow ? (
            <Image
              source={{ uri: arrow }}
              style={styles.arrow}
              tintColor="#FFFFFF"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Icon name="angle-left" size={18} color="#FFFFFF" />
          )}
          <Text style={styles.text}>{metaText(labels, 'backButtonLabel')}</Text>
        </Pressable>
        {isLabelSet(labels, 'halvarnLogo') && logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={metaText(labels, 'makerLogoLabel')}
            testID={`${props.testIDPrefix}.logo`}
          />
        ) : null}
      </View>
      {props.children}
    </HeaderFrame>
  );
}

/** The header's ground: the cover picture, or without one its colour alone (no empty picture). */
function HeaderFrame({ cover, children }: { cover: string | undefined; children: ReactNode }) {
  return cover ? (
    <ImageBackground source={{ uri: cover }} style={styles.header}>
      {children}
    </ImageBackground>
  ) : (
    <View style={styles.header}>{children}</View>
  );
}

export const headerStyles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 15 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 8 },
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#7A0010', paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { width: 18, height: 18 },
  logo: { width: 100, height: 32 },
  text: headerStyles.text,
});
