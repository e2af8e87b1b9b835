/** Timing helpers of the development benches that type into a form on the web page. */

/** Types letters into one input of the page through its DOM events; milliseconds per keystroke. */
export function timeTyping(testID: string, keystrokes: number): number[] {
  const input = document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement | null;
  if (!input) throw new Error(`no input ${testID}`);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const times: number[] = [];
  let text = '';
  for (let i = 0; i < keystrokes; i += 1) {
    text += String.fromCharCode(97 + (i % 26));
    const start = performance.now();
    setValue.call(input, text);
    // An input event is discrete: the page has drawn again when dispatch returns.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    times.push(performance.now() - start);
  }
  return times;
}
