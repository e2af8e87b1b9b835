/**
 * A lead's detail in sections, with its protected phone number and e-mail fetched one field at
 * a time and decrypted on the device. Screenshots are blocked while it is shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { screenshotGuard } from '@platform/screenshotGuard';
import { systemAlert } from '@platform/systemAlert';

import { openWaUrl } from '../requests/contacting';
import { wsGetLeadDetail } from '../requests/inbox';
import { decryptField, getSenstiveData, type ProtectedField } from '../requests/protectedData';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { useGoBack, useLeadsDispatch, useLeadsSlice } from './hooks';
import { detailSections } from './leadDetailRows';
import { ScreenFrame, styles } from './ScreenFrame';

/**
 * Block and allow must use the same key, so that leaving this screen lifts the block it set
 * itself.
 */
const GUARD_KEY = 'leadDetail';
/**
 * Drives both the requests and the rows, so a field added here is fetched, decrypted and shown
 * without further changes.
 */
const PROTECTED: { field: ProtectedField; label: string }[] = [
  { field: 'phoneNumber', label: 'leads.detail.protectedPhone' },
  { field: 'email', label: 'leads.detail.protectedEmail' },
];

export default function LeadDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const leads = useLeadsSlice();
  // The id is made a string whatever type the route carries, so 7 becomes "7". The comparison with
  // the stored detail further down is strict and relies on this.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const [values, setValues] = useState<Partial<Record<ProtectedField, string>>>({});

  // Runs once per lead. The screenshot block is requested before any lead data, and a change of id
  // goes through the cleanup first, then starts afresh for the new lead.
  useEffect(() => {
    void screenshotGuard.block(GUARD_KEY);
    void wsGetLeadDetail(client, dispatch, id);
    // Belongs to this one run of the effect. After leaving, or after a change from lead A to lead
    // B, a late decryption for A finds it false and is dropped instead of appearing under B.
    let live = true;
    for (const { field } of PROTECTED) {
      void getSenstiveData(
        client,
        dispatch,
        { id, dataType: 'prospect', fieldName: field },
        (outcome) => {
          // A refused field leaves its row with the label and an empty value; the other field is
          // not affected.
          if (!outcome.success) return;
          void decryptField(outcome.response).then((text) => {
            // Merges into the latest state, because the two fields finish in either order and a
            // plain object would overwrite the one that came first.
            if (live) setValues((was) => ({ ...was, [field]: text }));
          });
        },
      );
    }
    return () => {
      live = false;
      void screenshotGuard.allow(GUARD_KEY);
    };
  }, [client, dispatch, id]);

  // Tied to the flag, so the alert appears when it turns true and not on every render while it
  // stays so.
  useEffect(() => {
    if (leads.isError) systemAlert.show(t('common.error'), t('alert.detailFailed'));
  }, [leads.isError]);

  const back = useGoBack(navigation);

  // The store may still hold the lead opened before this one. Until the detail with this id
  // arrives, the name and sections stay out, while the protected rows are already shown.
  const record = leads.leadDetail && leads.leadDetail.id === id ? leads.leadDetail : null;
  return (
    <ScreenFrame title={t('screen.leadDetail')} onBack={back} testID="agentLeads.detail">
      {record ? (
        <Text accessibilityRole="header" style={styles.title}>
          {String(record.name ?? '')}
        </Text>
      ) : null}
      {PROTECTED.map(({ field, label }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.text}>{t(label)}</Text>
          <Text style={styles.text} testID={`agentLeads.detail.${field}`}>
            {values[field] ?? ''}
          </Text>
        </View>
      ))}
      {values.phoneNumber ? (
        <AppButton
          title={t('leads.detail.chat')}
          press={() => void openWaUrl(values.phoneNumber ?? '')}
          testID="agentLeads.detail.chat"
        />
      ) : null}
      {record
        ? detailSections(record).map((section) => (
            <View key={section.title}>
              <Text accessibilityRole="header" style={[styles.text, { fontWeight: '600' }]}>
                {t(section.title)}
              </Text>
              {section.rows.map((row) => (
                <View key={row.label} style={styles.row}>
                  <Text style={styles.text}>{t(row.label)}</Text>
                  <Text style={styles.text}>{row.value}</Text>
                </View>
              ))}
            </View>
          ))
        : null}
    </ScreenFrame>
  );
}
