/**
 * The configured origin of a list activity's items. No fields, no operations.
 * Sources are created once by the configuration and compare by identity: the audio player
 * keys its state subtree on its source object.
 */
export abstract class ContentSource {
  /** Keeps unrelated objects from passing for a source. */
  protected readonly isContentSource = true;
}
