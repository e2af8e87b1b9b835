// The web needs no gesture set-up; the stack navigator uses the browser's own events there.
export {};
