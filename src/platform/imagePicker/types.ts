/** The device's picture picker. */
export interface ImagePicker {
  /**
   * Lets the user pick one image from the gallery, compressed by the picker at quality 0.3,
   * without EXIF data and without its bytes in the answer. Resolves the picked file's location
   * (a file URI on the phone, a data URL in the browser), which `files.readAsBase64` reads, or
   * undefined when the user cancelled or the picker failed. Never rejects.
   */
  pickImage(): Promise<string | undefined>;
}
