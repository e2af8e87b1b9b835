import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppConfig } from '@framework/config';
import { safeMetaLabelFinder } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { imageResize } from '@platform/imageResize';

import { communityColors } from '../colors';
import { CommunityDropDown } from '../components/CommunityDropDown';
import { communityActions, type NewPost } from '../state/actions';
import { labelOr } from '../state/labels';
import {
  MAX_POST_FILE_BYTES,
  attachmentProblem,
  isWebLink,
  shownGroupName,
  sortCategories,
  type AttachmentKind,
  type Category,
} from '../state/postCreation';
import { selectAffinityGroup } from '../state/selectors';
import type { CommunityGroup } from '../state/types';

type PostType = AttachmentKind | 'link';

interface Attached {
  kind: AttachmentKind;
  name: string;
  content: string;
  size: number;
  preview?: string;
}

interface CreatePostProps {
  route?: { params?: { fromSocial?: boolean } };
}

const PROBLEMS = {
  tooLarge: () =>
    labelOr(
      'fileTooLarge',
      `This file is too large to post. Choose one under ${Math.floor(MAX_POST_FILE_BYTES / 1024)} KB.`,
    ),
  wrongType: () => labelOr('fileWrongType', 'This file cannot be posted. Choose another one.'),
};

const KIND_LABELS: Record<PostType, [string, string]> = {
  image: ['gallery', 'Picture'],
  video: ['video', 'Video'],
  link: ['link', 'Link'],
  pdf: ['pdf', 'PDF'],
};

/** A new post for a group: category, title, text, hashtags and one picture, video, PDF or link. */
export default function CreatePostScreen({ route }: CreatePostProps) {
  const dispatch = useAppDispatch();
  const fromSocial = route?.params?.fromSocial === true;
  const slice = useAppSelector(selectAffinityGroup);
  const namespace = String(useAppSelector((state) => state.auth?.userAgent?.region) ?? '');
  const language = String(useAppSelector((state) => state.userPreferences?.language) ?? '');
  const status = slice.postCreationStatus;
  const myGroups = slice.myGroups ?? [];
  const [chosenGroup, setChosenGroup] = useState<CommunityGroup | undefined>(
    fromSocial ? undefined : slice.currentGroup.group,
  );
  const [categories, setCategories] = useState<Category[]>([]);
  const [selectedCategory, setSelectedCategory] = useState('');
  const [titleText, setTitleText] = useState('');
  const [postText, setPostText] = useState('');
  const [hashTagText, setHashTagText] = useState('');
  const [currentPostType, setCurrentPostType] = useState<PostType | undefined>();
  const [document, setDocument] = useState<Attached | undefined>();
  const [url, setUrl] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    dispatch(communityActions.resetPostCreationStatus());
    let live = true;
    const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
    fetch(
      `${root}/m::lookup::contentcategories_${encodeURIComponent(language || 'EN')}?namespace=${encodeURIComponent(namespace)}`,
    )
      .then((reply) => (reply.ok ? reply.json() : undefined))
      .then(
        (lookup: unknown) => {
          const sorted = sortCategories(lookup);
          if (live && sorted.length > 0) setCategories(sorted);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [dispatch, language, namespace]);

  const groupName = useMemo(
    () =>
      shownGroupName(
        chosenGroup?.name ?? '',
        safeMetaLabelFinder('affinityGroup', 'commList'),
        language || 'EN',
      ),
    [chosenGroup?.name, language],
  );

  const pick = async (kind: PostType) => {
    setError('');
    setCurrentPostType(kind);
    if (kind === 'link') return;
    try {
      let attached: Attached;
      if (kind === 'image') {
        const [picture] = await camera.openPicker({});
        // Pictures go up shrunk, as a JPEG.
        const shrunk = await imageResize.fitWithin(
          { uri: picture.path, width: picture.width, height: picture.height },
          { maxWidth: 1280, maxHeight: 1280, quality: 0.8 },
        );
        const size = Math.floor((shrunk.base64.length * 3) / 4);
        attached = {
          kind,
          name: 'picture.jpg',
          content: shrunk.base64,
          size,
          preview: shrunk.uri,
        };
      } else {
        const [file] = await camera.pickDocuments({
          types: [kind === 'pdf' ? 'application/pdf' : 'video/mp4'],
        });
        // A file too large for one request is refused before it is read.
        if ((file.size ?? 0) > MAX_POST_FILE_BYTES) {
          setError(PROBLEMS.tooLarge());
          return;
        }
        const content = await fileSystem.readBase64(file.uri);
        attached = { kind, name: file.name, content, size: file.size ?? 0 };
      }
      const problem = attachmentProblem(attached.kind, attached.content, attached.size);
      if (problem) {
        setError(PROBLEMS[problem]());
        return;
      }
      setDocument(attached);
    } catch (failure) {
      if (!isPickerCancelled(failure))
        setError(labelOr('fileUnreadable', 'The file could not be read. Please try again.'));
    }
  };

  const send = () => {
    setError('');
    if (!chosenGroup?.id) {
      setError(labelOr('chooseCommunity', 'Choose a community for your post.'));
      return;
    }
    if (titleText.trim() === '' && postText.trim() === '') {
      setError(labelOr('postNeedsText', 'Give your post a title or some text.'));
      return;
    }
    const link = url.trim();
    if (currentPostType === 'link' && link !== '' && !isWebLink(link)) {
      setError(labelOr('linkInvalid', 'Enter a web address starting with http:// or https://'));
      return;
    }
    const post: NewPost = {
      groupId: chosenGroup.id,
      title: titleText.trim(),
      message: postText.trim(),
      selectedCategory,
      hashTagText: hashTagText.trim(),
      fromSocial,
      ...(currentPostType === 'link' && link ? { url: link } : {}),
      ...(document
        ? { fileType: document.kind, fileName: document.name, document: document.content }
        : {}),
    };
    dispatch(communityActions.createPost(post));
  };

  const done = status === 'success' || status === 'failure';
  const closePopUp = () => {
    const succeeded = status === 'success';
    dispatch(communityActions.resetPostCreationStatus());
    if (succeeded) NavigationService.goBack();
  };

  const categoryText =
    selectedCategory === ''
      ? labelOr('selectCategory', 'Select a category')
      : (categories.find((category) => category.key === selectedCategory)?.name ?? '');
  const attachedSomething = Boolean(document) || url.trim() !== '';

  return (
    <View style={styles.screen} testID="createPost">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labelOr('cancel', 'Cancel')}
          onPress={() => NavigationService.goBack()}
          style={styles.headerButton}
          testID="createPost.cancel"
        >
          <Text style={styles.cancel}>✕</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {labelOr('createPost', 'Create post')}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={status === 'pending'}
          onPress={send}
          style={styles.headerButton}
          testID="createPost.send"
        >
          <Text style={styles.post}>{labelOr('post', 'Post')}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowIcon}>👥</Text>
        {fromSocial ? (
          <CommunityDropDown
            label={labelOr('community', 'Community')}
            options={myGroups.map((group) => group.name ?? '')}
            text={
              chosenGroup?.name ??
              String(safeMetaLabelFinder('KivoSocial', 'pleaseSelectCommunity') ?? '')
            }
            onSelect={(index) => setChosenGroup(myGroups[index])}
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
          label={labelOr('category', 'Category')}
          options={categories.map((category) => labelOr(category.name, category.name))}
          text={categoryText}
          onSelect={(index) => setSelectedCategory(categories[index]?.key ?? '')}
          testID="createPost.category"
        />
      </View>
      <TextInput
        value={titleText}
        onChangeText={setTitleText}
        placeholder={`${labelOr('enterTitle', 'Enter a title')} `}
        placeholderTextColor="rgb(128, 128, 128)"
        accessibilityLabel={labelOr('enterTitle', 'Enter a title')}
        style={styles.titleInput}
        testID="createPost.title"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput
          value={postText}
          onChangeText={setPostText}
          maxLength={2000}
          multiline
          placeholder={labelOr('createPostBodyPlaceHolder', 'What would you like to share?')}
          placeholderTextColor="rgb(128, 128, 128)"
          accessibilityLabel={labelOr('createPostBodyPlaceHolder', 'What would you like to share?')}
          style={styles.textArea}
          testID="createPost.body"
        />
        <TextInput
          value={hashTagText}
          onChangeText={setHashTagText}
          maxLength={200}
          placeholder={labelOr('hashtagPlaceholder', '#hashtags')}
          placeholderTextColor="rgb(128, 128, 128)"
          accessibilityLabel={labelOr('hashtagPlaceholder', '#hashtags')}
          style={styles.input}
          testID="createPost.hashtags"
        />
        {attachedSomething ? null : (
          <View style={styles.attachButtons}>
            {(['image', 'video', 'link', 'pdf'] as PostType[]).map((kind) => (
              <Pressable
                key={kind}
                accessibilityRole="button"
                accessibilityState={{ selected: currentPostType === kind }}
                onPress={() => {
                  void pick(kind);
                }}
                style={styles.attachButton}
                testID={`createPost.attach.${kind}`}
              >
                <Text style={styles.attachText}>
                  {labelOr(KIND_LABELS[kind][0], KIND_LABELS[kind][1])}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        {error ? (
          <Text style={styles.error} accessibilityLiveRegion="polite" testID="createPost.error">
            {error}
          </Text>
        ) : null}
        {currentPostType === 'link' ? (
          <TextInput
            value={url}
            onChangeText={setUrl}
            autoCapitalize="none"
            keyboardType="url"
            placeholder="https://"
            placeholderTextColor="rgb(128, 128, 128)"
            accessibilityLabel={labelOr('enterLink', 'Web address to share')}
            style={styles.input}
            testID="createPost.link"
          />
        ) : null}
        {document ? (
          <View style={styles.attached} testID="createPost.attached">
            {document.preview ? (
              <Image
                source={{ uri: document.preview }}
                style={styles.preview}
                accessibilityLabel={labelOr('postPicture', 'Post picture')}
              />
            ) : null}
            <Text style={styles.attachedName}>
              {`${document.name} (${Math.max(1, Math.round(document.size / 1024))} KB)`}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setDocument(undefined);
                setCurrentPostType(undefined);
              }}
              style={styles.remove}
              testID="createPost.remove"
            >
              <Text style={styles.removeText}>{labelOr('remove', 'Remove')}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <Modal visible={done} transparent animationType="fade" onRequestClose={closePopUp}>
        <View style={styles.backdrop}>
          <View style={styles.popUp} testID={`createPost.result.${status}`}>
            <Text
              style={[
                styles.popIcon,
                { color: status === 'success' ? '#067a00' : communityColors.red },
              ]}
            >
              {status === 'success' ? '✔' : '✖'}
            </Text>
            <Text style={styles.popText} accessibilityRole="header">
              {status === 'success' ? 'Success' : 'Failure'}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={closePopUp}
              style={styles.popButton}
              testID="createPost.result.ok"
            >
              <Text style={styles.popButtonText}>
                {status === 'success' ? 'Go to Home' : 'Go Back'}
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.borderGray,
  },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 20, color: communityColors.darkGrey },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: communityColors.darkGrey },
  post: { fontSize: 16, fontWeight: '700', color: '#b3141c', paddingHorizontal: 8 },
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
  input: {
    minHeight: 44,
    marginTop: 8,
    fontSize: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.borderGray,
    color: communityColors.darkGrey,
  },
  attachButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  attachButton: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: communityColors.radioBtnColor,
  },
  attachText: { fontSize: 14, color: communityColors.darkGrey },
  error: { marginTop: 12, fontSize: 14, color: '#b3141c' },
  attached: { marginTop: 12 },
  preview: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
  attachedName: { marginTop: 6, fontSize: 14, color: communityColors.darkGrey },
  remove: { minHeight: 44, justifyContent: 'center' },
  removeText: { fontSize: 14, color: '#b3141c', fontWeight: '700' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: communityColors.transparentBlack,
  },
  popUp: {
    width: 280,
    padding: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: communityColors.white,
  },
  popIcon: { fontSize: 40 },
  popText: { marginTop: 8, fontSize: 18, fontWeight: '700', color: communityColors.darkGrey },
  popButton: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: communityColors.groupButton,
  },
  popButtonText: { color: communityColors.white, fontWeight: '700' },
});
