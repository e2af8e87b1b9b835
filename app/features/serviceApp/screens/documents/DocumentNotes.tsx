/**
 * The notes around a reimbursement claim's document slots: the page cap with the care mailbox
 * above them, and what the pictures must be like below them.
 */
import { StyleSheet, Text } from 'react-native';

import { HorizontalAnimator, Padder, TextS } from '@components/serviceKit';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { linkOpener } from '@platform/linkOpener';

import { COMMON_META, metaText } from '../../rules/texts';
import { claimText } from '../claimSteps/texts';

/**
 * Ends in a space because the mail address follows it directly on the same line.
 */
const TOP_INFO_FALLBACK =
  'Total maximum 20 pages, please prioritize required fields. Any additional document please contact ';

/** Our own wording while the claim meta has none of the bottom information. */
const BOTTOM_INFO: Record<string, string> = {
  step_4_desc_1: 'Pictures must be sharp and readable;',
  step_4_desc_2: 'original documents',
  step_4_desc_3: 'may be asked for later.',
};

/**
 * `claimText` answers with the key itself when the meta has no label, so equality with the key
 * means "missing". For `step_4_desc_2` that gives "original documents"; a key without wording here
 * would still show as itself.
 */
const textOr = (meta: unknown, key: string) => {
  const label = claimText(meta, key);
  return label === key ? (BOTTOM_INFO[key] ?? key) : label;
};

export function DocumentTopNote({ meta }: { meta: unknown }) {
  const topInfo = claimText(meta, 'step_4_desc_4');
  // One value serves as both the text shown and the `mailto:` target, so the address read is the
  // one written to.
  const careEmail = metaText(COMMON_META, 'careEmail', 'customer.care@kivo.co.id');
  return (
    <HorizontalAnimator order={2}>
      <Padder>
        <TextS color={ACCESSIBLE_GREY}>
          {topInfo === 'step_4_desc_4' ? TOP_INFO_FALLBACK : topInfo}
          <Text
            role="link"
            style={styles.mail}
            onPress={() => void linkOpener.open(`mailto:${careEmail}`)}
            testID="serviceApp.documents.mail"
          >
            {careEmail}
          </Text>
        </TextS>
      </Padder>
    </HorizontalAnimator>
  );
}

/**
 * The spaces sit inside the template strings because JSX drops whitespace around line breaks. With
 * no labels in the meta it reads "Pictures must be sharp and readable; original documents may be
 * asked for later.", the middle part in bold.
 */
export function DocumentBottomNote({ meta }: { meta: unknown }) {
  return (
    <HorizontalAnimator order={2}>
      <Padder>
        <TextS color={ACCESSIBLE_GREY}>
          {`${textOr(meta, 'step_4_desc_1')} `}
          <Text style={styles.bold}>{textOr(meta, 'step_4_desc_2')}</Text>
          {` ${textOr(meta, 'step_4_desc_3')}`}
        </TextS>
      </Padder>
    </HorizontalAnimator>
  );
}

const styles = StyleSheet.create({
  mail: { color: ACCESSIBLE_RED, textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
});
