/** The user's private communities as tiles, and the heading over one community's members. */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { MemberAvatar } from './MemberAvatar';
import { trustedPictureUrl } from './pictureAddress';
import type { PrivateGroup } from './userSearchRules';
import { searchStyles as styles } from './userSearchStyles';

type Labels = (key: string, fallback: string) => string;

/**
 * The token and platform serve the pictures: trustedPictureUrl gets the icon's address and the
 * platform, and MemberAvatar sends the token with the request. When no address comes back, the
 * avatar shows the initials and fetches nothing.
 */
interface TilesProps {
  groups: PrivateGroup[];
  token: string;
  platform: string;
  label: Labels;
  badge?: ImageSourcePropType;
  /**
   * Receives the whole group, because the heading over the member list needs its name as well as
   * its id.
   */
  onOpen: (group: PrivateGroup) => void;
  /**
   * Prefix for the ids below it: "userSearch" and a group "g1" give "userSearch.community.g1".
   */
  testID: string;
}

/**
 * Takes the first letter of at most two words, so "Tan Family Circle" uses T and F. Filtering
 * drops the blank pieces that leading or trailing spaces leave, and a name without words gives
 * "?".
 */
const initialsOfGroup = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('') || '?';

/** One tile per community; a press lists its members. */
export function CommunityTiles({
  groups,
  token,
  platform,
  label,
  badge,
  onOpen,
  testID,
}: TilesProps) {
  // Without communities the section title is left out too, so no heading stands over an empty
  // list.
  if (groups.length === 0) return null;
  return (
    <View testID={`${testID}.communities`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {label('privateCommunities', 'Or choose from your private communities')}
      </Text>
      {groups.map((group) => (
        <Pressable
          key={group.id}
          onPress={() => onOpen(group)}
          accessibilityRole="button"
          accessibilityLabel={group.name}
          style={styles.communityTile}
          testID={`${testID}.community.${group.id}`}
        >
          <View>
            <MemberAvatar
              trustedUrl={trustedPictureUrl(group.icon?.url, platform)}
              token={token}
              initials={initialsOfGroup(group.name)}
            />
            {badge ? <Image source={badge} style={styles.communityBadge} /> : null}
          </View>
          <Text style={[styles.name, styles.communityName]} numberOfLines={2}>
            {group.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Over a community's members: its name and the way back to the communities. */
export function CommunityHeading({
  group,
  label,
  onBack,
  testID,
}: {
  group: PrivateGroup;
  label: Labels;
  /**
   * Returns to the tiles; UserSearch passes the search's closeCommunity here.
   */
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.communityHeading}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {group.name}
      </Text>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={styles.more}
        testID={`${testID}.communities.back`}
      >
        <Text style={styles.inviteText}>{label('allCommunities', 'All communities')}</Text>
      </Pressable>
    </View>
  );
}
