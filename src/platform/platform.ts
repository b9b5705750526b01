/** Platform services the app uses; one implementation each for Capacitor (Android/iOS), the browser and tests. */

import type { PhotoPreparation, PhotoSaving } from './photo-services';

export type FormField = readonly [name: string, value: string];

export interface HttpReply {
  readonly status: number;
  /** The body decoded by the reply's declared charset (Latin-1 when none is declared). */
  readonly body: string;
}

export interface RequestOptions {
  /** Gives the request up (the promise rejects) when it aborts. */
  readonly signal?: AbortSignal;
  /**
   * Values of fields already form-encoded (a prepared photo), sent as they are in place of encoding
   * the field's text, which they stand for.
   */
  readonly encodedFields?: ReadonlyMap<string, Blob>;
}

export interface Http {
  /** One form POST (application/x-www-form-urlencoded, UTF-8), no extra headers. Rejects on network failure. */
  postForm(url: string, fields: readonly FormField[], options?: RequestOptions): Promise<HttpReply>;
}

/** Key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushMessage {
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type Unsubscribe = () => void;

/** The push-message client (Firebase Cloud Messaging on the phones). Every call may reject. */
export interface Push {
  initializeCore(): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => void): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  /** The device's messaging token, "" when the client has none. */
  getToken(): Promise<string>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The logged-in session whose messages this device takes (undefined when nobody is logged in).
   * The browser's stand-in opens its stream with it; the phones' client binds the device through
   * the token registration and ignores it. Never throws.
   */
  useSession(sessionToken: string | undefined): void;
}

export type PhotoSource = 'camera' | 'library';

/** A photo the user chose, as the file it is. */
export interface PickedPhoto {
  readonly file: Blob;
  /** The file's real name (the last part of its path). */
  readonly name: string;
  /** The type the file declares, "" when it declares none. */
  readonly type: string;
}

export interface Photos {
  /** One photo from the rear camera or the photo library, as taken; null when the user cancels. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /**
   * A camera photo that arrived after the system had ended the app while the camera was open (and
   * started it again); handed out once, null when there is none.
   */
  takeRestored(): Promise<PickedPhoto | null>;
}

export interface DownloadedFile {
  readonly status: number;
  /** Where the file was stored; "" when nothing was (an error status). */
  readonly path: string;
  /** The file's type: the server's, or by its extension where the platform does not give it. */
  readonly mimeType: string;
}

export interface DownloadOptions {
  /** Aborts the download when the caller gives it up. */
  readonly signal?: AbortSignal;
}

/** How a downloaded file reached the user: shown by an application, or only saved where downloads go. */
export type ShownAs = 'opened' | 'saved';

/** The showing of one document, begun when the user asked for it and ended when its download has. */
export interface DocumentOpening {
  /**
   * Opens the downloaded file with the system's default application for its type; 'saved' where it
   * could only be saved (the browser blocked the tab, or would run the file rather than show it).
   */
  show(path: string, mimeType: string): Promise<ShownAs>;
  /** Nothing came to show (the download failed or was given up): whatever was readied goes away. */
  cancel(): void;
}

export interface Files {
  /** Downloads a URL into the app's documents folder under a plain file name, replacing a file of that name. */
  download(url: string, fileName: string, options?: DownloadOptions): Promise<DownloadedFile>;
  /**
   * Readies the showing of a document that is about to be downloaded under the plain file name. Call it
   * in the user's tap, before anything is awaited: a browser lets a page open a tab only then, so the
   * browser opens it here, showing `waitingText` until the document arrives. Never throws.
   */
  beginOpening(fileName: string, waitingText: string): DocumentOpening;
}

/** A file made by the app, handed to another app of the user's choice. */
export interface HandedFile {
  /** A plain file name, no folders. */
  readonly fileName: string;
  readonly mimeType: string;
  readonly text: string;
}

export interface HandOver {
  /**
   * Offers the file to the user's other apps: the share sheet on the phones (a cancelled sheet is no
   * failure), a download in the browser. `title` heads the share sheet.
   */
  handOver(file: HandedFile, title: string): Promise<void>;
}

export interface Links {
  /** Opens "mailto:", "tel:" and web links with the system's handler. */
  open(url: string): Promise<void>;
}

export interface Network {
  /** Calls the listener each time the device's connection comes back; never throws. */
  onOnline(listener: () => void): Unsubscribe;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface Platform {
  readonly name: 'capacitor' | 'browser' | 'fake';
  readonly http: Http;
  readonly preferences: KeyValueStore;
  /** Protected credential store (Keychain/Keystore, or an encrypted browser store). */
  readonly secureStore: KeyValueStore;
  readonly push: Push;
  readonly photos: Photos;
  readonly photoPreparation: PhotoPreparation;
  readonly photoSaving: PhotoSaving;
  readonly files: Files;
  readonly handOver: HandOver;
  readonly links: Links;
  readonly network: Network;
  screenSize(): ScreenSize;
}
