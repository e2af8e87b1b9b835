/**
 * Rows of claim documents to read, each a link that opens the document in the claims viewer,
 * with a tick box before them when asked for. The tick is the reader's own note; it holds
 * nothing back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@framework/config';
import { PdfViewer } from '@components/claimsKit/PdfViewer';

import { contentAddress } from '../rules/claimRules';
import { metaText } from '../rules/journeyRules';
import { CheckRow } from './CheckRow';

interface QELPrivacyTermsProps {
  style?: StyleProp<ViewStyle>;
  labels: Record<string, unknown>;
  /** Each row: its text and the document it opens (an address under the content root). */
  data: unknown;
  showCheckBox?: boolean;
  onCheck?: (checked: boolean) => void;
  testID?: string;
}

export function QELPrivacyTerms(props: QELPrivacyTermsProps) {
  const [checked, setChecked] = useState(false);
  const [open, setOpen] = useState<{ header: string; link: string } | null>(null);
  const rows = (Array.isArray(props.data) ? props.data : []).filter(
    (row): row is Record<string, unknown> => !!row && typeof row === 'object',
  );
  const id = props.testID ?? 'claims.guide';
  if (rows.length === 0) return null;
  return (
    <View style={props.style} testID={id}>
      {props.showCheckBox ? (
        <CheckRow
          checked={checked}
          onToggle={() => {
            setChecked(!checked);
            props.onCheck?.(!checked);
          }}
          text={metaText(props.labels, 'claimGuideRead')}
          testID={`${id}.check`}
        />
      ) : null}
      {rows.map((row, index) => {
        const link = contentAddress(row.link, AppConfig.getCMSUrl());
        const header = String(row.label ?? row.text ?? '');
        return (
          <Pressable
            key={`${header}-${index}`}
            accessibilityRole="link"
            disabled={!link}
            onPress={() => link && setOpen({ header, link })}
            style={styles.row}
            testID={`${id}.row.${index}`}
          >
            <Text style={styles.link}>{header}</Text>
          </Pressable>
        );
      })}
      {open ? (
        <PdfViewer
          termsModal
          headerLabel={open.header}
          source={{ uri: open.link, cache: false }}
          goForTcAction={() => setOpen(null)}
          metaConstants={props.labels}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, justifyContent: 'center' },
  link: { color: '#B3001B', fontSize: 14, textDecorationLine: 'underline' },
});
