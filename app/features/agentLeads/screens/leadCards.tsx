/** The parts of the lead lists: the availability header, a lead card and its date label. */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { marketDatesOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';

import { leadDateLabel } from '../leadsText';
import { cardStatusLabelKey } from '../prospects/detailRules';
import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';

/**
 * LeadCard reads five of these: `id` for the test ids, `name`, `activityStatus`, `callOrSms` and
 * `expiredDate`. Everything but `id` is optional, so the card must still draw when the others are
 * absent.
 */
export interface OfferedLead {
  id: string;
  name?: string;
  activityStatus?: string;
  callOrSms?: string;
  contactPreference?: string;
  createdDate?: string;
  expiredDate?: string;
  agentCode?: string;
}

/**
 * Holds no state of its own: the border, the yes or no word and the switch all follow
 * `switchValue`. The switch is controlled, so a tap calls `onPress` and the switch settles on the
 * new side once the parent passes a changed value. `onPress` is typed without an argument, so the
 * parent works out the next state itself.
 */
export function HeaderFlatlist({
  t,
  switchValue,
  onPress,
}: {
  t: LeadsT;
  switchValue: boolean;
  onPress: () => void;
}) {
  return (
    <View style={[styles.header, switchValue ? styles.headerOn : null]}>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {t('leads.receiveLeads.title')}
      </Text>
      <View style={styles.switchRow}>
        <Text style={switchValue ? styles.yes : styles.no}>
          {t(switchValue ? 'common.yes' : 'common.no')}
        </Text>
        <Switch
          value={switchValue}
          onValueChange={onPress}
          accessibilityLabel={t('leads.receiveLeads.switch')}
          testID="agentLeads.availability"
        />
      </View>
    </View>
  );
}

function LeadDate({ date, target, t }: { date?: string; target: boolean; t: LeadsT }) {
  // The selector runs before the early return because hooks must be called in the same order at
  // each render; a lead that gains its date later would otherwise change the number of hooks.
  const market = useAppSelector(marketDatesOf);
  if (!date) return null;
  // The label comes in two parts so that they can differ in weight. With `target` true, 5 March
  // 2026 at 14:07 for SG in English gives "Target : " in light type and "MAR 05, 14:07" in bold; a
  // text that is not a date leaves the bold part empty.
  const { lead, bold } = leadDateLabel(date, target, t, market);
  return (
    <Text style={styles.date}>
      <Text style={styles.light}>{lead}</Text>
      <Text style={styles.bold}>{bold}</Text>
    </Text>
  );
}

/**
 * The callbacks also decide what the card offers: leaving one out removes its button, and without
 * `onDetail` the name and status can't be pressed.
 */
interface LeadCardProps {
  lead: OfferedLead;
  t: LeadsT;
  onAccept?: () => void;
  onContact?: () => void;
  onDetail?: () => void;
  onReject?: () => void;
}

export function LeadCard({ lead, t, onAccept, onContact, onDetail, onReject }: LeadCardProps) {
  // This one test splits the card. A waiting lead can show Accept and has the expiry wording on
  // its date; any other status, an absent one included, can show the contact button and has the
  // target wording. Accept and contact therefore never appear together, while Reject depends on
  // its callback alone.
  const waiting = lead.activityStatus === 'WAITING_TO_ACCEPT';
  return (
    <View style={styles.card} testID={`agentLeads.lead.${lead.id}`}>
      <Pressable accessibilityRole="button" onPress={onDetail} disabled={!onDetail}>
        <Text style={styles.name}>{lead.name}</Text>
        <Text style={styles.status}>{t(cardStatusLabelKey(lead.activityStatus))}</Text>
      </Pressable>
      <LeadDate date={lead.expiredDate} target={!waiting} t={t} />
      <View style={styles.actions}>
        {waiting && onAccept ? (
          <AppButton
            title={t('common.accept')}
            press={onAccept}
            testID={`agentLeads.accept.${lead.id}`}
          />
        ) : null}
        {!waiting && onContact ? (
          <AppButton
            title={t(lead.callOrSms === 'call' ? 'common.call' : 'common.message')}
            press={onContact}
            testID={`agentLeads.contact.${lead.id}`}
          />
        ) : null}
        {onReject ? (
          <AppButton
            title={t('common.reject')}
            press={onReject}
            testID={`agentLeads.reject.${lead.id}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported for use outside this module, unlike `styles` below, which serves the header and the
 * card here.
 */
export const leadStyles = StyleSheet.create({
  section: { fontSize: 18, fontWeight: '600', color: '#1F1F1F', marginTop: 8 },
  link: { color: '#B3001B', fontSize: 16, fontWeight: '600', paddingVertical: 10 },
});

const styles = StyleSheet.create({
  header: { padding: 12, borderRadius: 8, backgroundColor: '#F4F4F4' },
  headerOn: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'rgb(221,71,89)' },
  headerTitle: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Large bold type: the state word reads against the header in either colour.
  yes: { color: 'rgb(221,71,89)', fontSize: 19, fontWeight: 'bold' },
  no: { color: '#000000', fontSize: 19, fontWeight: 'bold' },
  card: { borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 8, padding: 12, gap: 6 },
  name: { fontSize: 16, fontWeight: '600', color: '#1F1F1F' },
  status: { fontSize: 13, color: '#5E5F60' },
  date: { fontSize: 14, color: '#1F1F1F' },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
