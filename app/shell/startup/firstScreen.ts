// The moment the start's first screen has been painted. Work that nothing on that screen needs
// (the font files, say) waits for it, so it never shares the line or the thread with that screen.
let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Notes that the first screen is on the display; later calls change nothing. */
export function noteFirstScreenDrawn(): void {
  markDrawn();
}

/** Settles once the first screen has been painted. */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}
