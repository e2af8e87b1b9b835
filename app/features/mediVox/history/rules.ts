/** Small rules of the history screens. */
/** Where the conversation's back button goes: one screen back from the list, else to the top. */
export function chatBackStep(params: { chathistory?: unknown } | undefined): 'back' | 'top' {
  return params?.chathistory ? 'back' : 'top';
}
