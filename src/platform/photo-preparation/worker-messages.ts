/** What the page sends the photo worker. */
export interface PrepareRequest {
  readonly id: number;
  readonly file: Blob;
}

/** The worker's answer: the prepared JPEG as Base64 and that text form-encoded; null for a file that is not a picture. */
export interface PrepareReply {
  readonly id: number;
  readonly prepared: { readonly base64image: string; readonly formEncoded: Blob } | null;
}
