/** A picture chosen by the user, ready for upload. */
export type PickedPhoto = {
  /** Local address of the image: a file URI on the phone, an object URL in the browser. */
  uri: string;
  /** Its MIME type, "image/jpeg" when the platform does not say. */
  type: string;
};

/** How a picture is taken or chosen. */
export type PictureOptions = {
  /** The image picker's compression, 0 to 1. */
  quality: number;
  /** Let the person crop it to a square first. */
  square?: boolean;
};
