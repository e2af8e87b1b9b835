/** Keeps the screen on while a call runs; each holder has its own tag. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again once no tag holds it; an unknown tag does nothing. */
  deactivate(tag: string): Promise<void>;
}
