/**
 * The state of a new post: the content categories from the CMS, the attached picture, video or
 * PDF, the link, the form's fields and its checks before the post is sent.
 */
import { useEffect, useState } from 'react';

import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { imageResize } from '@platform/imageResize';

import { communityActions, type NewPost } from '../state/actions';
import { agText } from '../state/labels';
import {
  MAX_POST_FILE_BYTES,
  attachmentProblem,
  isWebLink,
  sortCategories,
  type AttachmentKind,
  type Category,
} from '../state/postCreation';
import { selectAffinityGroup } from '../state/selectors';
import type { CommunityGroup } from '../state/types';

/**
 * A link has no file behind it, so it stays out of AttachmentKind: pick returns early for it and
 * readAttachment never gets it.
 */
export type PostType = AttachmentKind | 'link';

/**
 * What was picked, ready to send: content is the file in base64, size counts the bytes before that
 * encoding, and preview is set for pictures only.
 */
export interface Attached {
  kind: AttachmentKind;
  name: string;
  content: string;
  size: number;
  preview?: string;
}

/**
 * The texts are built when a problem is shown, not when the module loads. The keys are shared by
 * readAttachment and attachmentProblem, so both kinds of refusal are looked up here.
 */
const PROBLEMS = {
  tooLarge: () =>
    agText('fileTooLarge', [Math.floor(MAX_POST_FILE_BYTES / 1024)]),
  wrongType: () => agText('fileWrongType'),
};

/** The content categories of the market's CMS, sorted; none while they load or when they fail. */
export function usePostCategories(language: string, namespace: string): Category[] {
  const dispatch = useAppDispatch();
  const [categories, setCategories] = useState<Category[]>([]);
  useEffect(() => {
    // The status sits in the store and outlives the screen, so the result of an earlier post is
    // cleared before this form can show it.
    dispatch(communityActions.resetPostCreationStatus());
    let live = true;
    // Trailing slashes are cut because the path below brings its own: a root ending in "cms//"
    // becomes "cms".
    const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
    fetch(
      `${root}/m::lookup::contentcategories_${encodeURIComponent(language)}?namespace=${encodeURIComponent(namespace)}`,
    )
      .then((reply) => (reply.ok ? reply.json() : undefined))
      .then(
        (lookup: unknown) => {
          // A reply that is not ok arrives here as undefined. The state is only set for a
          // non-empty result, so categories already shown are not replaced by nothing.
          const sorted = sortCategories(lookup);
          if (live && sorted.length > 0) setCategories(sorted);
        },
        () => undefined,
      );
    // The request itself is not aborted. Its reply is ignored instead, so a slow answer for the
    // former language cannot overwrite the categories of the new one.
    return () => {
      live = false;
    };
  }, [dispatch, language, namespace]);
  return categories;
}

/** Reads the chosen picture (shrunk to a JPEG) or file, refusing one too large or of a wrong kind. */
async function readAttachment(
  kind: AttachmentKind,
): Promise<{ attached: Attached } | { problem: keyof typeof PROBLEMS }> {
  if (kind === 'image') {
    const [picture] = await camera.openPicker({});
    const shrunk = await imageResize.fitWithin(
      { uri: picture.path, width: picture.width, height: picture.height },
      { maxWidth: 1280, maxHeight: 1280, quality: 0.8 },
    );
    // Base64 spends 4 characters on 3 bytes, so 1000 characters give 750 bytes. Padding is counted
    // too, which puts the result at most two bytes over the real size.
    const size = Math.floor((shrunk.base64.length * 3) / 4);
    return {
      attached: { kind, name: 'picture.jpg', content: shrunk.base64, size, preview: shrunk.uri },
    };
  }
  // Pictures have returned above, so a kind other than pdf asks the picker for MP4 video.
  const [file] = await camera.pickDocuments({
    types: [kind === 'pdf' ? 'application/pdf' : 'video/mp4'],
  });
  // A file too large for one request is refused before it is read.
  if ((file.size ?? 0) > MAX_POST_FILE_BYTES) return { problem: 'tooLarge' };
  const content = await fileSystem.readBase64(file.uri);
  return { attached: { kind, name: file.name, content, size: file.size ?? 0 } };
}

/** The attachment of the post and the problem met choosing it. */
export function usePostAttachment() {
  const [currentPostType, setCurrentPostType] = useState<PostType | undefined>();
  const [document, setDocument] = useState<Attached | undefined>();
  const [url, setUrl] = useState('');
  const [error, setError] = useState('');

  // The type is set before the picker opens, so the form can follow the choice at once. Choosing a
  // link ends there, as its address is typed into url.
  const pick = async (kind: PostType) => {
    setError('');
    setCurrentPostType(kind);
    if (kind === 'link') return;
    try {
      const read = await readAttachment(kind);
      if ('problem' in read) {
        setError(PROBLEMS[read.problem]());
        return;
      }
      const { attached } = read;
      // The second check, now with the content at hand. It covers pictures as well, whose size is
      // only known after shrinking.
      const problem = attachmentProblem(attached.kind, attached.content, attached.size);
      if (problem) {
        setError(PROBLEMS[problem]());
        return;
      }
      // Reached only when both checks have passed: a refused or unreadable file leaves the earlier
      // document in place.
      setDocument(attached);
    } catch (failure) {
      // Closing the picker rejects too, but that is the user's choice and shows no error.
      if (!isPickerCancelled(failure))
        setError(agText('fileUnreadable'));
    }
  };

  // The typed url stays in the state, but with the type cleared send no longer puts it into the
  // post.
  const remove = () => {
    setDocument(undefined);
    setCurrentPostType(undefined);
  };

  return { currentPostType, document, url, setUrl, error, setError, pick, remove };
}

type Attachment = ReturnType<typeof usePostAttachment>;

/** The post's fields, its checks and sending it, and the result shown once the platform answered. */
export function usePostForm(fromSocial: boolean, attachment: Attachment) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectAffinityGroup);
  const status = slice.postCreationStatus;
  // The initial value is taken on the first render only. From the social screen no group is
  // preset, so the user has to choose one; otherwise it is the current group.
  const [chosenGroup, setChosenGroup] = useState<CommunityGroup | undefined>(
    fromSocial ? undefined : slice.currentGroup.group,
  );
  const [selectedCategory, setSelectedCategory] = useState('');
  const [titleText, setTitleText] = useState('');
  const [postText, setPostText] = useState('');
  const [hashTagText, setHashTagText] = useState('');

  // The checks stop at the first failure, so one message shows at a time: group, then text, then
  // link. The outcome of the dispatch comes back through status, not from this function.
  const send = () => {
    const { setError, currentPostType, document } = attachment;
    setError('');
    if (!chosenGroup?.id) {
      setError(agText('chooseCommunity'));
      return;
    }
    // Either field is enough: a blank title with the text "Hi" passes and is sent with an empty
    // title.
    if (titleText.trim() === '' && postText.trim() === '') {
      setError(agText('postNeedsText'));
      return;
    }
    const link = attachment.url.trim();
    // An empty link passes and the post goes without a url. An address left over under another
    // type is neither checked nor sent.
    if (currentPostType === 'link' && link !== '' && !isWebLink(link)) {
      setError(agText('linkInvalid'));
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

  // Only a success leaves the screen. After a failure the reset takes the result away and the
  // fields stay filled for another try.
  const closePopUp = () => {
    const succeeded = status === 'success';
    dispatch(communityActions.resetPostCreationStatus());
    if (succeeded) NavigationService.goBack();
  };

  return {
    status,
    myGroups: slice.myGroups ?? [],
    chosenGroup,
    setChosenGroup,
    selectedCategory,
    setSelectedCategory,
    titleText,
    setTitleText,
    postText,
    setPostText,
    hashTagText,
    setHashTagText,
    send,
    closePopUp,
  };
}
