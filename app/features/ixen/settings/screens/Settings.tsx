/** The settings home: the user's accounts, the settings entries and the invite-friends entry. */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AppConfig, AppNameEnum } from '../../core/config';
import { translate } from '../../core/i18n';
import { useBack, usePush } from '../../core/navigation';
import { getFlowToast } from '../../core/toast';
import { AppScreen } from '../../kit/components';
import { rw } from '../../kit/metrics';
import { StyledText, StyledView } from '../../kit/styled';
import { useTheme } from '../../kit/useTheme';
import {
  useAccount,
  useProfileOnOpen,
  useUpdateUserPreferenceOnLoad,
  usePiiCheck,
} from '../account';
import { AccountBoundary } from '../AccountBoundary';
import { useInviteFriends } from '../invite';
import { NavigationBar, SettingListItem, SettingListItemWithStatus } from '../rows';
import { useAccountDocuments } from '../services';
import {
  SettingAction,
  settingEntries,
  collectionEntries,
  PII_CHECK_FIELDS,
  type SettingEntry,
} from '../entries';

const HOME_PREFIX = 'settings.home';
/**
 * Runs at each call and not at load, so the text is looked up anew whenever a component renders.
 */
const t = (key: string) => translate(HOME_PREFIX, key);

/** The two cases that offer to start a live event: the Maruth edition in Indonesia or Malaysia. */
const showsStartLiveEvent = () =>
  AppConfig.APP_NAME === AppNameEnum.MARUTH &&
  (AppConfig.COUNTRY === 'ID' || AppConfig.COUNTRY === 'MY');

/**
 * Shows one line for each way the user can be reached. The key joins type and API form, so an
 * email and a phone entry stay apart even if their API forms were equal. With no accounts, null or
 * empty, the block is left out whole, and its margins with it.
 */
function Accounts() {
  const accounts = useAccount();
  const { theme } = useTheme();
  if (!accounts || accounts.length === 0) return null;
  return (
    <StyledView style={styles.accounts} testID="ixen.settings.accounts">
      {accounts.map((account) => (
        <StyledText
          key={`${account.type}-${account.forAPI}`}
          className={`text-14xl ${theme('text-t-2')}`}
        >
          {account.forDisplay}
        </StyledText>
      ))}
    </StyledView>
  );
}

/**
 * Draws the entries in order, then the collections block. The defaults are worked out at each
 * render in which the prop is absent, so a caller can replace one list or the live-event choice
 * and leave the others as configured.
 */
export function CommonSetting({
  entries = settingEntries(),
  collections = collectionEntries(),
  liveEventShown = showsStartLiveEvent(),
}: {
  entries?: SettingEntry[];
  collections?: SettingEntry[];
  liveEventShown?: boolean;
}) {
  const { theme } = useTheme();
  const push = usePush();
  const checkPii = usePiiCheck();
  const { ready, handleInviteFriends } = useInviteFriends();

  // One handler serves both lists, and the action decides before the path does: an entry with a
  // special action never navigates from here, even if it carries a path.
  const onEntry = useCallback(
    (action: string, _id: string, path?: string, param?: Record<string, unknown>) => {
      switch (action) {
        case SettingAction.InviteFriends:
          // A press while the invite is not ready is dropped and not queued; the spinner beside
          // the collections row shows that state.
          if (ready) void handleInviteFriends();
          return;
        case SettingAction.CompleteProfile:
          checkPii(PII_CHECK_FIELDS, true, 'settings');
          return;
        case SettingAction.Inbox:
        case SettingAction.StartLiveEvent:
          // Neither page is part of this build yet.
          getFlowToast().show(t('unavailable'));
          return;
        default:
          // An ordinary entry without a path does nothing when pressed.
          if (path) push(path, param);
      }
    },
    [ready, handleInviteFriends, checkPii, push],
  );

  // Binds an entry now and runs it later: press(entry) gives the handler that a row calls without
  // arguments.
  const press = (entry: SettingEntry) => () =>
    onEntry(entry.action, entry.id, entry.path, entry.param);
  const testIdOf = (entry: SettingEntry) => `ixen.settings.entry.${entry.id}`;

  const renderSettingList = () =>
    entries.map((entry, index) => {
      // The index keeps keys apart when two entries share an id, as several separators might.
      const key = `${entry.id}-${index}`;
      switch (entry.action) {
        case SettingAction.Separate:
          return (
            <StyledView
              key={key}
              className={theme('bg-d-1')}
              style={styles.separator}
              testID="ixen.settings.separator"
            />
          );
        // The inbox has its own case because its row can carry the unread tag. Its press still
        // goes through onEntry like the others.
        case SettingAction.Inbox:
          return (
            <SettingListItemWithStatus
              key={key}
              icon={entry.icon}
              label={entry.label}
              desc={entry.desc}
              onPress={press(entry)}
              testID={testIdOf(entry)}
            />
          );
        case SettingAction.StartLiveEvent:
          // The entry stays in the list and is only skipped while drawing, so the indexes in the
          // other rows' keys do not shift with this choice.
          return liveEventShown ? (
            <SettingListItem
              key={key}
              icon={entry.icon}
              label={entry.label}
              desc={entry.desc}
              onPress={press(entry)}
              testID={testIdOf(entry)}
            />
          ) : null;
        default:
          return (
            <SettingListItem
              key={key}
              icon={entry.icon}
              label={entry.label}
              desc={entry.desc}
              size={entry.size}
              onPress={press(entry)}
              testID={testIdOf(entry)}
            />
          );
      }
    });

  // With no collections the whole block is left out, because an empty one would still draw its
  // background and top margin.
  const renderCollectionsList = () =>
    collections.length > 0 ? (
      <StyledView
        className={theme('bg-b-2')}
        style={styles.collections}
        testID="ixen.settings.collections"
      >
        {collections.map((entry, index) => (
          <StyledView
            key={`${entry.id}-${index}`}
            className="flex-row items-center justify-between"
          >
            <SettingListItem
              icon={entry.icon}
              label={entry.label}
              desc={entry.desc}
              size={entry.size}
              onPress={press(entry)}
              testID={testIdOf(entry)}
            />
            {entry.action === SettingAction.InviteFriends && !ready ? (
              <Spinner testID="ixen.settings.invite.busy" accessibilityLabel={t('sharing')} />
            ) : null}
          </StyledView>
        ))}
      </StyledView>
    ) : null;

  return (
    <>
      {renderSettingList()}
      {renderCollectionsList()}
    </>
  );
}

/**
 * The first three hooks after the theme return nothing that is used here; they are called for
 * their effects while the page is mounted. The document addresses are read again each time the
 * page gains focus, and only with a user id and an access token.
 */
function SettingsHome() {
  const { theme } = useTheme();
  useAccountDocuments();
  useUpdateUserPreferenceOnLoad();
  useProfileOnOpen();
  return (
    <AppScreen testID="ixen.settings">
      <NavigationBar opacity={0} />
      <ScrollView contentContainerStyle={styles.body}>
        <StyledText
          accessibilityRole="header"
          className={`text-24xl font-bold ${theme('text-t-1')}`}
        >
          {t('title')}
        </StyledText>
        <Accounts />
        <CommonSetting />
      </ScrollView>
    </AppScreen>
  );
}

/**
 * The home is a child of the boundary because a React error boundary catches only errors thrown
 * below it. Reading the accounts can throw, as for a biometric sign-in, and the user then gets an
 * error view in place of the page. The arrow function calls back without passing on any arguments.
 */
export function Settings() {
  const back = useBack();
  return (
    <AccountBoundary onBack={() => back()}>
      <SettingsHome />
    </AccountBoundary>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: rw(16), paddingBottom: rw(24) },
  accounts: { marginTop: rw(4), marginBottom: rw(12) },
  separator: { height: 1, marginVertical: rw(8) },
  collections: { marginTop: rw(16), borderRadius: rw(12), paddingHorizontal: rw(12) },
});
