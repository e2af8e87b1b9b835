/** The goals: every action plan on offer, with its progress once the customer pursues it. */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WPDarkModal } from '@components/darkModal';
import { FlatList } from '@components/floatingInset/flatListRoom';

import {
  WPBadgesWithText,
  WPCard,
  WPDescription,
  WPError,
  WPHeader,
  WPLoader,
  QelRoundedIcon,
  WP_DARK,
  WP_GREY,
  WP_RED,
} from '../components/WPParts';
import { useWellness, type WellnessScreenProps } from '../components/useWellness';
import { wellnessImages } from '../images';
import { wellnessLabel as t } from '../labels';
import { wellnessPlanScreens as R } from '../routeNames';
import { wellnessActions as A } from '../state/actions';
import type { ActionPlan } from '../state/records';

/**
 * Lists the action plans and leads on to a plan, the leaderboard, the profile, the invite and the
 * group. On mount it requests the plans and the wallet, then picks one body from the load state:
 * error, loader, empty text or list. The navigation links are built once and placed either as the
 * list's footer or below the other bodies, so they can be reached in every state. The plans, the
 * customer's habits and the badge count all come from the slice; the screen keeps no state of its
 * own.
 */
export default function WPMainScreen({ navigation }: WellnessScreenProps) {
  const { dispatch, slice } = useWellness();
  // Undefined when no load state has been recorded, which the body selection treats as still
  // loading.
  const load = slice.actionPlansLoad;

  // Serves both as the mount effect and as the error view's retry. The braces matter: an effect
  // may return only a cleanup function or nothing, so the result of a dispatch must not be
  // returned from here.
  const reload = () => {
    dispatch(A.getAllActionPlans());
    dispatch(A.getCustomerWalletDetail());
  };
  // The function is new on each render, so only dispatch is listed as a dependency; listing reload
  // would send the requests again after every render.
  useEffect(reload, [dispatch]);

  // Sends the plan's id under two param names, actionPlan and id, along with its title as the
  // name. Both the card title and the description's continue action come through here, so they
  // open the same target with the same params.
  const open = (plan: ActionPlan) =>
    navigation.navigate(R.ActionPlanJoin, { actionPlan: plan.id, id: plan.id, name: plan.title });

  // Opens the full description in a modal, since the card limits it to two lines.
  const readMore = (plan: ActionPlan) =>
    WPDarkModal.show({
      // Closes over the plan passed in, so the modal keeps showing that plan's text even if the
      // list is reloaded behind it.
      Component: () => (
        <View style={styles.modal} testID="wellness.goals.description">
          <Text style={styles.modalTitle}>{plan.title}</Text>
          <WPDescription description={plan.description} inModal textStyle={styles.modalText} />
        </View>
      ),
      positiveText: t('close'),
      positivePress: WPDarkModal.hide,
    });

  // The links end the list, so the list runs to the screen's bottom and scrolls them with it.
  const links = (
    <View style={styles.links}>
      {[
        [R.WellnessLeaderboard, t('leaderboard')],
        [R.WellnessProfile, t('profile')],
        [R.WellnessInvite, t('invite')],
      ].map(([route, label]) => (
        <Pressable
          key={route}
          accessibilityRole="link"
          onPress={() => navigation.navigate(route)}
          style={styles.link}
          testID={`wellness.goals.link.${route}`}
        >
          <Text style={styles.linkText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
  // Records whether the list branch was taken. It decides where the links go, so they appear
  // exactly once: as the footer when true, under the body when false.
  let listed = false;
  let body;
  // Failure is checked first, and an empty message is replaced by the general error label. Loading
  // comes before the empty check, so a plan list that has not arrived yet is not reported as
  // empty. Unlike on the leaderboard, a load marked as loading shows the loader even when plans
  // are already held.
  if (load?.status === 'failed')
    body = (
      <WPError
        message={load.message || t('goals_error')}
        onRetry={reload}
        testID="wellness.goals.error"
      />
    );
  else if (!load || load.status === 'loading') body = <WPLoader testID="wellness.goals.loading" />;
  else if (slice.actionPlans.length === 0)
    body = (
      <Text style={styles.empty} testID="wellness.goals.empty">
        {t('goals_empty')}
      </Text>
    );
  else {
    // Must be set in the same branch that passes the links as footer; otherwise they would be
    // shown twice.
    listed = true;
    // A plan with no customer habits in the slice gets an empty array, while its total still comes
    // from the plan's habitCount. The badge count is the same on every card, as it belongs to the
    // customer and not to a plan.
    body = (
      <FlatList
        data={slice.actionPlans}
        keyExtractor={(plan) => plan.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text style={styles.intro}>{t('goals_intro')}</Text>}
        ListFooterComponent={links}
        renderItem={({ item }) => (
          <WPCard style={styles.card} testID={`wellness.goal.${item.id}`}>
            {/* The title opens the plan; the text's link and the progress have their own controls. */}
            <Pressable
              accessibilityRole="button"
              onPress={() => open(item)}
              style={styles.titleTouch}
              testID={`wellness.goal.${item.id}.open`}
            >
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.chevron}>{'\u203A'}</Text>
            </Pressable>
            <WPDescription
              description={item.description}
              numberOfLines={2}
              action={() => readMore(item)}
              habits={slice.customerHabitsByPlan[item.id] ?? []}
              totalHabits={item.habitCount}
              badges={slice.badges}
              continueAction={() => open(item)}
              testID={`wellness.goal.${item.id}.description`}
            />
          </WPCard>
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="wellness.goals">
      <WPHeader
        title={t('goals_title')}
        onBack={() => navigation.goBack()}
        testID="wellness.goals.header"
        right={
          <WPBadgesWithText
            title={String(slice.badges)}
            customTitleStyle={styles.balance}
            testID="wellness.goals.badges"
          />
        }
      />
      {body}
      {listed ? null : <View style={styles.unlisted}>{links}</View>}
      <QelRoundedIcon
        image={wellnessImages.WELLNESS_GROUP2}
        title={t('group')}
        onAction={() => navigation.navigate(R.GROUP_DETAILS)}
        customStyles={styles.round}
        testID="wellness.goals.group"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { padding: 12, paddingBottom: 96, gap: 12 },
  intro: { color: WP_GREY, fontSize: 14, marginBottom: 4 },
  card: { marginBottom: 4 },
  titleTouch: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginBottom: 4 },
  title: { flex: 1, color: WP_DARK, fontSize: 16, fontWeight: '700' },
  chevron: { color: WP_RED, fontSize: 24 },
  empty: { color: WP_DARK, fontSize: 14, textAlign: 'center', padding: 24 },
  balance: { color: WP_DARK, fontWeight: '700' },
  modal: { gap: 10 },
  modalTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  modalText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  links: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    flexWrap: 'wrap',
    paddingTop: 8,
    gap: 16,
  },
  unlisted: { paddingHorizontal: 12, paddingBottom: 90 },
  link: { minHeight: 32, justifyContent: 'center' },
  linkText: { color: WP_RED, fontSize: 13, textDecorationLine: 'underline' },
  round: { bottom: 24 },
});
