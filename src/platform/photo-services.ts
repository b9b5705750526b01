import type { PickedPhoto } from './platform';

/** A photo made ready for the upload form. */
export interface PreparedPhoto {
  /** The file's base name. */
  readonly filename: string;
  /** The prepared JPEG's bytes in Base64 (standard alphabet, padded, no line breaks). */
  readonly base64image: string;
  /** The same text form-encoded, ready to send, where the preparation made it off the screens' thread. */
  readonly formEncoded?: Blob;
}

export interface PhotoPreparation {
  /**
   * Turns the photo upright by its orientation tag, scales it to a longer side of 1200 pixels and
   * encodes it as a JPEG of quality 95, away from the screens' thread where the device allows it.
   * Gives null for a file that is not a picture.
   */
  prepare(photo: PickedPhoto): Promise<PreparedPhoto | null>;
}

export interface PhotoToSave {
  /** Where the photo lies on the school's server. */
  readonly url: string;
  /** A plain file name to save it under. */
  readonly fileName: string;
}

/** How a save ended: how many photos were handed to the user, or the user closed the share sheet. */
export type SaveOutcome = number | 'cancelled';

export interface PhotoSaving {
  /**
   * Fetches the photos at the size the server has them and hands them to the user: the browser
   * downloads one photo as it is and several as one ZIP archive named by `setName` (a plain file
   * name without extension), the phones offer them together through the share sheet (from where
   * they go to the photo library). `progress` hears how many have been fetched so far. A photo that
   * cannot be fetched is left out; the count is of the photos handed over.
   */
  save(
    photos: readonly PhotoToSave[],
    progress: (fetched: number) => void,
    setName: string,
  ): Promise<SaveOutcome>;
}
