/** Placeholder while the screen is built. */
export default function DeathDocumentUpload() {
  return null;
}
