/*
 * Lays out the form for a new post; the state and the sending live in hooks. The attachment hook's
 * result is handed to the form hook, so the attachment has to be created first and the form can
 * include it when sending. The fields are controlled: each change goes to a hook's setter and
 * returns as the value. The form's status drives both ends of the screen, blocking the post button
 * while pending and opening the result dialog afterwards.
 */
import { useMemo } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { readText } from '@components/texts';
import { safeMetaLabelFinder, selectAppLanguage } from '@framework/meta';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { communityColors } from '../colors';
import { CommunityDropDown } from '../components/CommunityDropDown';
import { AFFINITY_META, agText } from '../state/labels';
import { shownGroupName } from '../state/postCreation';
import { CreatePostHeader, PostAttachments, PostResult, fieldStyles } from './CreatePostSections';
import { usePostAttachment, usePostCategories, usePostForm } from './useCreatePost';

interface CreatePostProps {
  /**
   * fromSocial decides how the group is found: when true the user picks one of their own groups,
   * otherwise the name of the chosen group is shown as fixed text.
   */
  route?: { params?: { fromSocial?: boolean } };
}

const PLACEHOLDER = 'rgb(128, 128, 128)';

/** A new post for a group: category, title, text, hashtags and one picture, video, PDF or link. */
export default function CreatePostScreen({ route }: CreatePostProps) {
  // Compared strictly with true, so a missing param or another truthy value, such as the string
  // 'true', counts as false.
  const fromSocial = route?.params?.fromSocial === true;
  const namespace = String(useAppSelector((state) => state.auth?.userAgent?.region) ?? '');
  const language = useAppSelector(selectAppLanguage);
  const categories = usePostCategories(language, namespace);
  const attachment = usePostAttachment();
  const form = usePostForm(fromSocial, attachment);
  const { chosenGroup, myGroups, selectedCategory } = form;

  // Recomputed when the group's name or the language changes. The result is drawn only outside the
  // fromSocial case; the drop-down shows the group's plain name instead.
  const groupName = useMemo(
    () =>
      shownGroupName(
        chosenGroup?.name ?? '',
        safeMetaLabelFinder('affinityGroup', 'commList'),
        language,
      ),
    [chosenGroup?.name, language],
  );

  // Three cases: an empty selection shows the prompt, a known key shows that category's name, and
  // a key that is not in the present list shows nothing. The last can occur when the categories
  // change after one was picked.
  const categoryText =
    selectedCategory === ''
      ? agText('selectCategory')
      : (categories.find((category) => category.key === selectedCategory)?.name ?? '');

  // Both drop-downs report an index, not a text. Their options are mapped from myGroups and
  // categories in the same order and without filtering, so the index fits the source array and two
  // entries with equal names stay distinct. Keep that one-to-one mapping when changing the
  // options. The title field stands outside the scroll view and stays in place while the body,
  // hashtags and attachment scroll.
  return (
    <View style={styles.screen} testID="createPost">
      <CreatePostHeader sending={form.status === 'pending'} onSend={form.send} />
      <View style={styles.row}>
        <TextIcon name="users" style={styles.rowIcon} />
        {fromSocial ? (
          <CommunityDropDown
            label={agText('community')}
            options={myGroups.map((group) => group.name ?? '')}
            text={
              chosenGroup?.name ??
              readText('KivoSocial', 'pleaseSelectCommunity', 'pleaseSelectCommunity')
            }
            onSelect={(index) => form.setChosenGroup(myGroups[index])}
            testID="createPost.group"
          />
        ) : (
          <Text style={styles.groupName} testID="createPost.groupName">
            {groupName}
          </Text>
        )}
      </View>
      <View style={styles.row}>
        <CommunityDropDown
          label={agText('category')}
          options={categories.map((category) =>
            readText(AFFINITY_META, category.name, category.name),
          )}
          text={categoryText}
          onSelect={(index) => form.setSelectedCategory(categories[index]?.key ?? '')}
          testID="createPost.category"
        />
      </View>
      <TextInput
        value={form.titleText}
        onChangeText={form.setTitleText}
        placeholder={`${agText('enterTitle')} `}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={agText('enterTitle')}
        style={styles.titleInput}
        testID="createPost.title"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput
          value={form.postText}
          onChangeText={form.setPostText}
          maxLength={2000}
          multiline
          placeholder={agText('createPostBodyPlaceHolder')}
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel={agText('createPostBodyPlaceHolder')}
          style={styles.textArea}
          testID="createPost.body"
        />
        <TextInput
          value={form.hashTagText}
          onChangeText={form.setHashTagText}
          maxLength={200}
          placeholder={agText('hashtagPlaceholder')}
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel={agText('hashtagPlaceholder')}
          style={fieldStyles.input}
          testID="createPost.hashtags"
        />
        <PostAttachments
          currentPostType={attachment.currentPostType}
          document={attachment.document}
          url={attachment.url}
          error={attachment.error}
          onPick={(kind) => {
            // The result is dropped on purpose with void, since the handler has nothing to wait
            // for: what was picked, or the problem met, shows up through the attachment's document
            // and error.
            void attachment.pick(kind);
          }}
          onChangeUrl={attachment.setUrl}
          onRemove={attachment.remove}
        />
      </ScrollView>
      <PostResult status={form.status} onClose={form.closePopUp} />
    </View>
  );
}

/**
 * The text area aligns its text to the top because Android would otherwise centre it vertically in
 * the 120 point minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  rowIcon: { fontSize: 18, marginRight: 8 },
  groupName: { fontSize: 15, fontWeight: '700', color: communityColors.darkGrey },
  titleInput: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 44,
    fontSize: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.borderGray,
    color: communityColors.darkGrey,
  },
  body: { padding: 16 },
  textArea: {
    minHeight: 120,
    fontSize: 15,
    textAlignVertical: 'top',
    color: communityColors.darkGrey,
  },
});
