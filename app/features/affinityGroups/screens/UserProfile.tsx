/*
 * Draws one member's profile from two sources: the person handed over in the route's params and
 * the affinity group slice, which is filled by the requests sent here. An effect keyed on the
 * member's id first clears the previous profile and then asks for the member, posts, groups,
 * followers and followings. The lists are read from the slice on each render, so sections fill in
 * as answers arrive. Comparing the id with the user's own profile decides between the follow
 * button and the list of pending follow requests. A press on a person navigates to the profile
 * route with that person as the new params.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { Avatar } from '../components/PostParts';
import { communityRoutes } from '../routeNames';
import { communityActions } from '../state/actions';
import { agText } from '../state/labels';
import { selectAffinityGroup } from '../state/selectors';
import type { CommunityGroup, CommunityPost } from '../state/types';

/**
 * All fields are optional because the same shape serves the route's params, the loaded customers
 * and the people in the lists, so each read needs a fallback.
 */
interface Person {
  id?: string;
  firstName?: string;
  surName?: string;
  profilePic?: string;
}

interface ProfileProps {
  route?: { params?: Person };
}

/** First name and surname; someone without a surname gets no trailing blank. */
export const profileName = (person?: Person | null) =>
  `${person?.firstName ?? ''}${person?.surName ? ' ' : ''}${person?.surName ?? ''}`;

function Trend({ count, name }: { count: number; name: string }) {
  return (
    <View style={styles.trend}>
      <Text style={styles.trendCount}>{count}</Text>
      <Text style={styles.trendName}>{name}</Text>
    </View>
  );
}

/**
 * The keys in data become React keys, so they must be unique within one list. An empty list still
 * draws the header band with nothing under it.
 */
function InfoCell({ header, data }: { header: string; data: { name: string; key: string }[] }) {
  return (
    <View>
      <Text style={styles.band} accessibilityRole="header">
        {header}
      </Text>
      {data.map((entry) => (
        <Text key={entry.key} style={styles.detailCell}>
          {` ${entry.name} `}
        </Text>
      ))}
    </View>
  );
}

/**
 * The press hands back the whole item rather than an id, which leaves it to the handler to deal
 * with an item that has no customer. Such an item still draws, with an empty name.
 */
function ProfileCell({
  item,
  onTilePress,
}: {
  item: { customer?: Person };
  onTilePress: (item: { customer?: Person }) => void;
}) {
  const name = profileName(item.customer);
  return (
    <Pressable accessibilityRole="button" onPress={() => onTilePress(item)} style={styles.cell}>
      <Avatar name={name} uri={item.customer?.profilePic} size={48} />
      <Text style={styles.cellName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A statistic that is missing or not a number shows as 0: undefined gives 0, and so does the text
 * '12'.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** A community member's profile: picture, name, counts, posts, groups and the people around. */
export default function UserProfile({ route }: ProfileProps) {
  const dispatch = useAppDispatch();
  // Without params this is a new object on each render. That does not restart the requests below,
  // since the effects depend on the id string and not on this object.
  const person = route?.params ?? {};
  // An empty id means no member: the loading effect then stops after its reset and asks for
  // nothing.
  const id = person.id ?? '';
  const slice = useAppSelector(selectAffinityGroup);
  const me = useAppSelector((state) => state.profile);
  const userStats = slice.customerPosts.userStats ?? {};
  const posts = slice.customerPosts.posts as CommunityPost[];
  // An entry either wraps its group or is the group itself. Both { group: { id: 'g1' } } and { id:
  // 'g1' } come out as a group with id 'g1'.
  const groups = (slice.customerGroups.groups as { group?: CommunityGroup }[]).map(
    (entry) => entry.group ?? (entry as CommunityGroup),
  );
  // Searched by id instead of taking the first entry, so another member's record in the list is
  // not drawn under this id. Until a match is there the result is undefined.
  const customer = (slice.currentCustomers.customers as Person[]).find((c) => c.id === id);
  const followers = slice.currentFollowers.followers as { customer?: Person }[];
  const followings = slice.currentFollowings.followings as { customer?: Person }[];
  // The profile's id is turned into a string before the comparison with the route's id. When both
  // are missing, '' equals '' and this is true, which is why the request effect below tests the id
  // as well.
  const own = String(me?.id ?? '') === id;
  // The member a follow request was sent to; another member's profile starts without one.
  const [requestedOf, setRequestedOf] = useState('');
  // Comparing ids instead of keeping a flag needs no reset: after a request to 'a', opening 'b'
  // gives false at once.
  const requested = requestedOf === id;

  // The user's own groups, read again at each visit.
  useFocusRefresh(() => dispatch(communityActions.fetchCustomerAffinityGroups('Community')));

  // Another member opened on the same screen starts from nothing.
  useEffect(() => {
    // The reset runs before the id check, so a screen without a member is cleared too. It must
    // also stay ahead of the requests, or it could wipe what they put into the slice.
    dispatch(communityActions.resetUserProfile());
    if (!id) return;
    dispatch(communityActions.getCustomerById(id));
    dispatch(communityActions.getCustomerPosts(id, true));
    dispatch(communityActions.getAllCustomerGroups(id));
    dispatch(communityActions.getFollowers(id, true));
    dispatch(communityActions.getFollowings(id, true));
  }, [dispatch, id]);

  // Pending follow requests are for the profile's own person only.
  useEffect(() => {
    // The user's profile may reach the store after this screen opens; own is a dependency, so the
    // request goes out once it turns true. Effects run in the order they are declared, so on
    // opening this comes after the reset above.
    if (own && id) dispatch(communityActions.getRequestedUsers(id, true));
  }, [dispatch, id, own]);
  // Drawn only on the user's own profile and only when there is at least one. Otherwise the whole
  // section goes, header included, whereas followers and followings keep their headers when empty.
  const requests = slice.requestedUsers.users as { customer?: Person }[];

  // The params stand in until the loaded record is found, so a name passed by the caller shows
  // from the first render. The record then replaces them as a whole; fields it lacks are not
  // filled from the params.
  const shown = customer ?? person;
  const name = profileName(shown);
  const openPerson = (item: { customer?: Person }) => {
    // A person without an id cannot be loaded by the profile screen, so the press does nothing.
    // The spread passes a copy as params, not the object held in the slice.
    if (item.customer?.id)
      NavigationService.navigate(communityRoutes.UserProfile, { ...item.customer });
  };

  return (
    <View style={styles.screen} testID="profile">
      <CommunityHeader title={agText('profile')} />
      <ScrollView>
        <View style={styles.cover} />
        <View style={styles.card}>
          <View style={styles.picture}>
            {shown.profilePic ? (
              <Image source={{ uri: shown.profilePic }} style={styles.pictureImage} />
            ) : (
              <Avatar name={name} size={128} />
            )}
          </View>
          <Text style={styles.name} accessibilityRole="header" testID="profile.name">
            {name}
          </Text>
          <Text style={styles.members}>
            {`${count(userStats.followers)} ${agText('followers')} · ${count(userStats.followings)} ${agText('followings')}`}
          </Text>
          {own ? null : (
            <Pressable
              accessibilityRole="button"
              disabled={requested}
              onPress={() => {
                // Marked at the press and not on an answer, so the button is disabled from the
                // next render and further presses send nothing.
                setRequestedOf(id);
                dispatch(communityActions.followCustomer(id));
              }}
              style={styles.follow}
              testID="profile.follow"
            >
              <Text style={styles.followText}>
                {requested ? agText('requested') : agText('follow')}
              </Text>
            </Pressable>
          )}
          <View style={styles.trends} testID="profile.stats">
            <Trend count={count(userStats.posts)} name={agText('posts')} />
            <Trend count={count(userStats.groups)} name={agText('groups')} />
            <Trend count={count(userStats.followers)} name={agText('followers')} />
            <Trend count={count(userStats.followings)} name={agText('followings')} />
          </View>
        </View>
        <View testID="profile.posts">
          <InfoCell
            header={agText('posts')}
            data={posts.map((post) => ({ key: post.id, name: post.title || post.message || '' }))}
          />
        </View>
        <View testID="profile.groups">
          <InfoCell
            header={agText('groups')}
            data={groups.map((group) => ({ key: group.id, name: group.name ?? '' }))}
          />
        </View>
        <Text style={styles.band} accessibilityRole="header">
          {agText('followers')}
        </Text>
        <View style={styles.people} testID="profile.followers">
          {followers.map((item, index) => (
            <ProfileCell key={item.customer?.id ?? index} item={item} onTilePress={openPerson} />
          ))}
        </View>
        {own && requests.length > 0 ? (
          <View testID="profile.requests">
            <Text style={styles.band} accessibilityRole="header">
              {agText('followRequests')}
            </Text>
            <View style={styles.people}>
              {requests.map((item, index) => (
                <ProfileCell
                  key={item.customer?.id ?? index}
                  item={item}
                  onTilePress={openPerson}
                />
              ))}
            </View>
          </View>
        ) : null}
        <Text style={styles.band} accessibilityRole="header">
          {agText('followings')}
        </Text>
        <View style={styles.people} testID="profile.followings">
          {followings.map((item, index) => (
            <ProfileCell key={item.customer?.id ?? index} item={item} onTilePress={openPerson} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margins make the overlap: the card starts 80 above the end of the 158 high cover,
 * at 78, and the picture rises another 48, to 30 from the top. The picture's radius of 64 is half
 * of its 128 side, which makes it round; the Avatar used in its place is given the same size of
 * 128.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  cover: { height: 158, backgroundColor: '#7a0010' },
  card: {
    marginHorizontal: 16,
    marginTop: -80,
    paddingBottom: 16,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: communityColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  picture: { marginTop: -48 },
  pictureImage: { width: 128, height: 128, borderRadius: 64 },
  name: { marginTop: 8, fontSize: 24, fontWeight: '600', color: communityColors.darkGrey },
  members: { fontSize: 14, color: communityColors.time },
  follow: {
    marginTop: 12,
    width: 100,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: communityColors.groupButton,
  },
  followText: { color: communityColors.white, fontSize: 13, fontWeight: '700' },
  trends: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  trend: { alignItems: 'center' },
  trendCount: { fontSize: 24, fontWeight: '600', color: communityColors.darkGrey },
  trendName: { fontSize: 12, color: communityColors.time },
  band: {
    marginTop: 12,
    padding: 10,
    fontSize: 14,
    fontWeight: '700',
    color: communityColors.darkGrey,
    backgroundColor: communityColors.containerBackground,
  },
  detailCell: {
    padding: 12,
    fontSize: 14,
    color: communityColors.darkGrey,
    backgroundColor: communityColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.postSeparator,
  },
  people: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 12 },
  cell: { width: 72, alignItems: 'center' },
  cellName: { marginTop: 4, fontSize: 12, textAlign: 'center', color: communityColors.darkGrey },
});
