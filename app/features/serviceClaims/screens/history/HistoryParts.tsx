/**
 * The parts of the claim history around its timeline: the heading with the two tabs, the
 * empty state, the "more" button and the dialog of a failed first load.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ButtonSmall, Colors, TextM, TextS } from '@components/serviceKit';
import { ImageIllustration } from '@components/serviceKit/images';
import { SuccessModal } from '@components/serviceKit/serviceModals';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';

import { commonText, groupMeta, groupText } from '../../rules/texts';

/**
 * Both texts come from the meta with no fallback words passed here, unlike the tabs and the "more"
 * button. The picture has an empty alt because the title and text below it carry the meaning.
 */
export function EmptyState({ meta }: { meta: unknown }) {
  return (
    <View style={styles.empty} testID="serviceClaims.history.empty">
      {/* At its own size in the area: a small picture stretched to fill it would blur. */}
      <ImageIllustration
        name="modal.empty_history_claim"
        style={styles.emptyImage}
        resizeMode="center"
        alt=""
      />
      <TextM bold style={styles.emptyTitle}>
        {groupMeta(meta, 'mainclaim', 'listclaimnodatatitle')}
      </TextM>
      <TextS color={ACCESSIBLE_GREY} style={styles.centre}>
        {groupMeta(meta, 'mainclaim', 'listclaimnodatadesc')}
      </TextS>
    </View>
  );
}

interface HeaderProps {
  meta: unknown;
  language: string;
  /**
   * Position in the header's tabs array: 0 for reimbursement, 1 for cashless. The parent holds it;
   * the header only reports a press through `onTab`.
   */
  activeTab: number;
  onTab: (index: number) => void;
}

export function HistoryHeader({ meta, language, activeTab, onTab }: HeaderProps) {
  // The order here fixes the index that `onTab` reports and the number in each testID. The label
  // is also the React key, so the two must differ in each language.
  const tabs = [
    commonText(meta, 'claimlisttabreimburse', { EN: 'Reimbursement', ID: 'Penggantian' }, language),
    commonText(meta, 'claimlisttabcashless', { EN: 'Cashless', ID: 'Penjaminan' }, language),
  ];
  // Both title lines sit in one text element with a line break between them, so they form a single
  // level 1 heading. Below it, `aria-selected` tells a screen reader what the black text and the
  // red bar show.
  return (
    <View>
      <TextM bold role="heading" aria-level={1} style={styles.title}>
        {groupMeta(meta, 'historylist', 'claimhistory')}
        {'\n'}
        {groupMeta(meta, 'historylist', 'claimstatus')}
      </TextM>
      <View style={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={index === activeTab}
            onPress={() => onTab(index)}
            style={styles.tab}
            testID={`serviceClaims.history.tab.${index}`}
          >
            <TextM color={index === activeTab ? Colors.main.baseBlack : ACCESSIBLE_GREY}>
              {tab}
            </TextM>
            {index === activeTab ? (
              <View style={[styles.bar, { backgroundColor: Colors.main.baseRed }]} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={[styles.pageTop, { backgroundColor: Colors.main.softGray }]} />
    </View>
  );
}

interface MoreButtonProps {
  meta: unknown;
  language: string;
  /** A further window is on its way. */
  fetching: boolean;
  /** Asks for the next window; null where there is none to ask for. */
  onMore: (() => void) | null;
}

export function MoreButton({ meta, language, fetching, onMore }: MoreButtonProps) {
  // The spinner wins over `onMore`, so no second press can ask for a window while one is on its
  // way.
  if (fetching) return <Spinner color={Colors.main.baseRed} />;
  // In `useHistoryLoads`, `loadMore` is null until a reply has come and whenever the latest one
  // has no `data`. A reply of `{ index: 2, nextMonth: null }` therefore removes the button, while
  // one with data keeps it even if its `nextMonth` is null.
  if (!onMore) return null;
  return (
    <View style={styles.more}>
      <ButtonSmall inverse width={200} onPress={onMore} testID="serviceClaims.history.more">
        {groupText(
          meta,
          'historylist',
          'listclaimloadmore',
          { EN: 'Load more', ID: 'Muat lebih banyak' },
          language,
        )}
      </ButtonSmall>
    </View>
  );
}

interface LoadFailedProps {
  meta: unknown;
  language: string;
  isActive: boolean;
  onClose: () => void;
}

/**
 * The button and the close control both run `onClose`; the dialog itself sends no new request.
 */
export function LoadFailedDialog({ meta, language, isActive, onClose }: LoadFailedProps) {
  return (
    <SuccessModal
      isActive={isActive}
      title={commonText(
        meta,
        'historyloadfailedtitle',
        { EN: 'Something went wrong', ID: 'Terjadi kesalahan' },
        language,
      )}
      message={commonText(
        meta,
        'historyloadfailed',
        {
          EN: 'Your claims could not be loaded. Try again later.',
          ID: 'Klaim Anda tidak dapat dimuat. Coba lagi nanti.',
        },
        language,
      )}
      buttonLabel={commonText(meta, 'close', { EN: 'Close', ID: 'Tutup' }, language)}
      onConfirm={onClose}
      onClosePress={onClose}
      testID="serviceClaims.history.error"
    />
  );
}

/**
 * The bar adds 7 points, 3 of height and 4 of margin, under the chosen tab only. The row takes the
 * height of its tallest tab, so with one-line labels it does not jump as the choice moves.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 32, marginHorizontal: 16, marginBottom: 16 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  tab: { paddingVertical: 8 },
  bar: { height: 3, borderRadius: 2, marginTop: 4 },
  pageTop: { height: 16 },
  empty: { alignItems: 'center', padding: 24, minHeight: 300 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: { marginBottom: 24, textAlign: 'center', color: Colors.main.baseBlack },
  centre: { textAlign: 'center' },
  more: { alignItems: 'center', marginTop: 8 },
});
