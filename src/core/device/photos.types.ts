/** A picture chosen by the user, ready for upload. */
export type PickedPhoto = {
  /** Local address of the image: a file URI on the phone, an object URL in the browser. */
  uri: string;
  /** Its MIME type, "image/jpeg" when the platform does not say. */
  type: string;
};
