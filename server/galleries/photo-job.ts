/** What the photo worker is given and what it answers. */

export interface PhotoLimits {
  /** No side over this many pixels: the app sends every photo with its longer side at 1200. */
  readonly maxSide: number;
  /** A progressive JPEG of the app's size needs about ten scans. */
  readonly maxScans: number;
  /** The quality of the stored copy, the app's own. */
  readonly quality: number;
}

export interface PhotoWorkerJob {
  /** The photo as the form field carries it, in Base64. */
  readonly base64: string;
  readonly limits: PhotoLimits;
}

export type PhotoWorkerReply =
  | { readonly jpeg: Uint8Array; readonly width: number; readonly height: number }
  | { readonly refused: string };
