/**
 * The drawn parts of a new post: the header with cancel and post, the attachment buttons with
 * the link field and the attached file, and the result shown once the post was sent.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { NavigationService } from '@framework/navigation';
import { Modal } from '@components/floatingInset/modalRoom';

import { communityColors } from '../colors';
import { type AffinityTextKey, agText } from '../state/labels';
import type { Attached, PostType } from './useCreatePost';

/**
 * Typed as a Record over PostType, so adding a kind without a label fails to compile. Kind and
 * text key are not always the same word: image uses the key 'gallery'.
 */
const KIND_LABELS: Record<PostType, AffinityTextKey> = {
  image: 'gallery',
  video: 'video',
  link: 'link',
  pdf: 'pdf',
};

const PLACEHOLDER = 'rgb(128, 128, 128)';

/**
 * The sending flag disables the post button alone, which prevents a second press from sending the
 * post twice. Cancel keeps working meanwhile and leaves the screen.
 */
export function CreatePostHeader({ sending, onSend }: { sending: boolean; onSend: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={agText('cancel')}
        onPress={() => NavigationService.goBack()}
        style={styles.headerButton}
        testID="createPost.cancel"
      >
        <TextIcon name="clear" style={styles.cancel} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {agText('createPost')}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={sending}
        onPress={onSend}
        style={styles.headerButton}
        testID="createPost.send"
      >
        <Text style={styles.post}>{agText('post')}</Text>
      </Pressable>
    </View>
  );
}

interface PostAttachmentsProps {
  /**
   * Undefined means no kind is chosen. The value 'link' is what opens the link field; the other
   * kinds only mark their button as selected.
   */
  currentPostType?: PostType;
  /**
   * Present once a file is attached. Its preview is optional: without one the picture is left out,
   * while name, size and the remove button are still drawn.
   */
  document?: Attached;
  url: string;
  /**
   * An empty string means no problem, and then no error line is drawn.
   */
  error: string;
  /**
   * Called for all four kinds, so the receiver must also handle 'link', where there is no file to
   * choose.
   */
  onPick: (kind: PostType) => void;
  onChangeUrl: (url: string) => void;
  onRemove: () => void;
}

/** The buttons to attach one thing, the problem met, the link field and what is attached. */
export function PostAttachments(props: PostAttachmentsProps) {
  const { currentPostType, document, url, error } = props;
  // A file or a non-blank link counts as attached and hides the buttons, which keeps a post to one
  // attachment. A url of two spaces trims to '' and leaves them visible; the first real character
  // hides them, and emptying the field brings them back. The link field itself depends on the
  // kind, not on this flag, so it does not vanish while typing.
  const attachedSomething = Boolean(document) || url.trim() !== '';
  // The file size is given in whole KB and never below 1: 300 bytes is 0.29 and rounds to 0, which
  // is raised to 1, while 2560 bytes is 2.5 and rounds to 3.
  return (
    <>
      {attachedSomething ? null : (
        <View style={styles.attachButtons}>
          {(['image', 'video', 'link', 'pdf'] as PostType[]).map((kind) => (
            <Pressable
              key={kind}
              accessibilityRole="button"
              accessibilityState={{ selected: currentPostType === kind }}
              onPress={() => props.onPick(kind)}
              style={styles.attachButton}
              testID={`createPost.attach.${kind}`}
            >
              <Text style={styles.attachText}>{agText(KIND_LABELS[kind])}</Text>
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
          onChangeText={props.onChangeUrl}
          autoCapitalize="none"
          keyboardType="url"
          placeholder="https://"
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel={agText('enterLink')}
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
              accessibilityLabel={agText('postPicture')}
            />
          ) : null}
          <Text style={styles.attachedName}>
            {`${document.name} (${Math.max(1, Math.round(document.size / 1024))} KB)`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={props.onRemove}
            style={styles.remove}
            testID="createPost.remove"
          >
            <Text style={styles.removeText}>{agText('remove')}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/** Success or failure of the sent post, with the way on. */
export function PostResult({ status, onClose }: { status?: string; onClose: () => void }) {
  // Any other status, undefined and 'pending' included, keeps the dialog closed, so it opens only
  // when sending has ended one way or the other.
  const done = status === 'success' || status === 'failure';
  const succeeded = status === 'success';
  // Both outcomes call the same onClose, as does Android's back button through onRequestClose. The
  // labels differ, but this component does not choose where to go; that is left to the owner of
  // onClose.
  return (
    <Modal visible={done} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.popUp} testID={`createPost.result.${status}`}>
          <TextIcon
            name={succeeded ? 'check' : 'clear'}
            style={[styles.popIcon, { color: succeeded ? '#067a00' : communityColors.red }]}
          />
          <Text style={styles.popText} accessibilityRole="header">
            {succeeded ? 'Success' : 'Failure'}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.popButton}
            testID="createPost.result.ok"
          >
            <Text style={styles.popButtonText}>{succeeded ? 'Go to Home' : 'Go Back'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared so that the hashtag field of the screen and the link field here look alike. It must stay
 * above the styles below, which read fieldStyles.input while they are being built; a const used
 * before its declaration throws.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    minHeight: 44,
    marginTop: 8,
    fontSize: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.borderGray,
    color: communityColors.darkGrey,
  },
});

/**
 * Pressable parts have a minimum height of 44, and the rounded ones a radius of 22, half of that.
 * The backdrop fills the dialog with flex 1 and centres the pop-up, whose width is fixed at 280.
 */
const styles = StyleSheet.create({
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
  input: fieldStyles.input,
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
