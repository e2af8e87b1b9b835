/**
 * A cashless admission's detail: the benefit, the admission id, the date of entry and the
 * insured, then the benefit's item whose body is the admission's progress as the history card
 * brought it. Back returns to the history list it came from, or else to the sub-app's landing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import {
  Auth,
  Colors,
  HorizontalAnimator,
  KitIcon,
  TextM,
  TextS,
  commonMeta,
  claimMeta,
  useKitMeta,
} from '@components/serviceKit';
import { HistoryProgressAdmission, SimpleDataRow } from '@components/serviceKit/serviceWidgets';
import { convertToCapitalCase } from '@components/serviceKit/utils';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';

import { returnToServiceHome } from '../../serviceApp';
import { selectClaimLanguage } from '../rules/texts';
import { FROM_HISTORY_LIST } from '../routeNames';
import { entryDate } from './HistoryDetail';

/**
 * Every field is optional because the values arrive as navigation parameters. claimCard is left
 * unknown on purpose: the screen reads it only through asRecord, asList and text, so its shape is
 * never assumed.
 */
interface AdmissionParams {
  fromPage?: string;
  name?: string;
  title?: string;
  bookingCode?: string;
  dateEntry?: string;
  claimCard?: unknown;
}

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: AdmissionParams };
}

/**
 * Everything shown about the admission comes from the route parameters; the screen dispatches no
 * request of its own. Whoever navigates here must therefore pass the whole history card, since the
 * product name and the progress steps are read from it.
 */
export default function HistoryDetailAdmission({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  // The item starts unfolded, so the progress is visible at once. Folding it unmounts the progress
  // widget instead of hiding it.
  const [open, setOpen] = useState(true);
  // The card nests its data under claimsDetail, and the product name sits deeper still, at
  // policy.product.shortName. Each level passes through asRecord before the next key is read.
  const record = asRecord(asRecord(params.claimCard).claimsDetail);
  const product = text(asRecord(asRecord(record.policy).product).shortName);
  // Each raw step is cut down to the four fields the progress widget receives, in the order the
  // card lists them.
  const progresses = asList(record.progresses).map((value) => {
    const entry = asRecord(value);
    const date = text(entry.transactionDate);
    // An empty id or date becomes undefined rather than an empty string. entryDate takes a list of
    // steps, so the single date is wrapped in a one-element list, just as the date of entry is
    // further down.
    return {
      id: text(entry.id) || undefined,
      status: text(entry.status),
      stage: text(entry.stage),
      transactionDate: date ? entryDate([{ transactionDate: date }]) : undefined,
    };
  });

  // Going back through navigation is right only when the history list is underneath. With any
  // other fromPage, or none at all, the user is sent to the landing instead.
  const back = () => {
    if (params.fromPage === FROM_HISTORY_LIST) navigation?.goBack?.();
    else returnToServiceHome();
  };

  return (
    <Auth
      title={claimMeta(meta, 'claim_history_detail_title') || 'Claim details'}
      onBackPress={back}
      testID="serviceClaims.admissionDetail"
    >
      <HorizontalAnimator order={1}>
        <TextM bold style={styles.title}>
          {text(params.title)}
        </TextM>
        <TextS color={ACCESSIBLE_GREY}>
          {`${language === 'ID' ? 'No.Pengajuan ' : 'Submission No.'}${text(params.bookingCode)}`}
        </TextS>
      </HorizontalAnimator>
      <HorizontalAnimator order={2}>
        <SimpleDataRow
          label={language === 'ID' ? 'Tanggal Masuk' : 'Date of Entry'}
          value={entryDate([{ transactionDate: text(params.dateEntry) }])}
        />
      </HorizontalAnimator>
      <HorizontalAnimator order={3}>
        <SimpleDataRow
          label={commonMeta(meta, 'benefitlaGlobal')}
          value={convertToCapitalCase(text(params.name))}
        />
      </HorizontalAnimator>
      <HorizontalAnimator order={10}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          style={styles.head}
          testID="serviceClaims.admissionDetail.item"
        >
          <View style={[styles.decision, { borderColor: Colors.main.warningYellow }]}>
            <KitIcon name="claim-history" color={Colors.main.warningYellow} />
          </View>
          <View style={styles.headText}>
            <TextM bold>{text(params.title)}</TextM>
            <TextS color={ACCESSIBLE_GREY}>{product}</TextS>
          </View>
          <KitIcon name={open ? 'up' : 'down'} color={Colors.main.inactiveGray} />
        </Pressable>
        {open ? (
          <HistoryProgressAdmission
            progresses={progresses}
            language={language}
            testID="serviceClaims.admissionDetail.progress"
          />
        ) : null}
      </HorizontalAnimator>
    </Auth>
  );
}

/**
 * The decision box is a circle because its radius, 20, is half of its 40 by 40 size. Its border
 * colour is supplied where it is used, next to the icon of the same colour.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 28, marginBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  decision: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  headText: { flex: 1 },
});
