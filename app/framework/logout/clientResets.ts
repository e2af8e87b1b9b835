// Imported on demand only, so the web build gives it a chunk of its own: an on-demand import of
// the two clients themselves would find them in a chunk shared with the later features, and the
// signed-in home, whose sign-out imports them, would fetch them before its first screen.
export { chatClient } from '@platform/chatClient';
export { videoClient } from '@platform/videoClient';
