/** Placeholder while the screen is built. */
export default function DeathClaimsDetail() {
  return null;
}
