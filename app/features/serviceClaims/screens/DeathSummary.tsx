/** Placeholder while the screen is built. */
export default function DeathSummary() {
  return null;
}
