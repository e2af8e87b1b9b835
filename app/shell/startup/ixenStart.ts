/**
 * Whether this start opens the Ixen flow, and in which region. The root container sets it
 * before it draws the flow; the launch then opens the Ixen flow's first route instead of the
 * classic first screen.
 */
// The Ixen flow's first route (its welcome page); the flow's route table names the same.
export const IXEN_FIRST_ROUTE = 'welcome';

let ixenRegion: string | undefined;

export function startIxenFlow(region: string | undefined): void {
  ixenRegion = region ?? '';
}

/** The region of an Ixen start, or undefined when this start opens the classic flow. */
export const ixenStartRegion = (): string | undefined => ixenRegion;
