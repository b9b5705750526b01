import { typeOfFileName } from './file-name';
import { MemoryStore } from './memory-store';
import { baseName, bytesToBase64 } from './picked-photo';
import type { PhotoToSave, PreparedPhoto, SaveOutcome } from './photo-services';
import type {
  FormField,
  HandedFile,
  HttpReply,
  PickedPhoto,
  Platform,
  PushMessage,
  RequestOptions,
  ScreenSize,
  ShownAs,
} from './platform';

export interface SentRequest {
  readonly url: string;
  readonly fields: readonly FormField[];
  /** Aborts when the sender gives the request up. */
  readonly signal?: AbortSignal | undefined;
}

/** What the fake server answers: a body text (or a reply object), or a thrown error for a failed connection. */
export type FakeResponder = (request: SentRequest) => string | HttpReply | Promise<string | HttpReply>;

/** An in-memory platform for tests: scripted HTTP replies, stores, push events and links. */
export class FakePlatform {
  readonly requests: SentRequest[] = [];
  readonly openedLinks: string[] = [];
  /** Downloads asked for, and the paths of files opened. */
  readonly downloads: { readonly url: string; readonly fileName: string }[] = [];
  readonly openedFiles: string[] = [];
  /** Files saved where downloads go because they could not be opened (a browser's blocked tab). */
  readonly savedFiles: string[] = [];
  /** Openings begun, with the text each showed while waiting, and whether each was given up. */
  readonly openings: { readonly fileName: string; readonly waitingText: string; cancelled: boolean }[] = [];
  downloadStatus = 200;
  openFails = false;
  /** Files are saved instead of opened, as a browser does when it blocks the tab. */
  opensAsSaved = false;
  /** Files handed to other apps, with the share sheet's title. */
  readonly handedFiles: { readonly file: HandedFile; readonly title: string }[] = [];
  handOverFails = false;
  readonly preferencesStore = new MemoryStore();
  readonly secureMemory = new MemoryStore();
  respond: FakeResponder = () => {
    throw new Error('no server');
  };
  pushToken = 'device-token-1';
  /** The sessions the push client was told of, in order. */
  readonly pushSessions: (string | undefined)[] = [];
  pushFails = false;
  initialMessage: PushMessage | null = null;
  screen: ScreenSize = { width: 390, height: 844 };
  /** What the next photo pick gives, by source; null is a cancelled pick. */
  pickedPhotos: { camera: PickedPhoto | null; library: PickedPhoto | null } = { camera: null, library: null };
  restoredPhoto: PickedPhoto | null = null;
  /** The preparation: by default the file's own bytes in Base64; null for a file that is not a picture. */
  preparePhoto: (photo: PickedPhoto) => Promise<PreparedPhoto | null> = async (photo) => ({
    filename: baseName(photo.name),
    base64image: bytesToBase64(new Uint8Array(await photo.file.arrayBuffer())),
  });
  /** Every save asked for, with its photos. */
  readonly savedPhotos: (readonly PhotoToSave[])[] = [];
  /** The name each save gave its set of photos. */
  readonly savedSetNames: string[] = [];
  /** How a save ends; by default every photo is saved. */
  saveOutcome: (photos: readonly PhotoToSave[]) => Promise<SaveOutcome> = async (photos) => photos.length;
  private readonly onlineListeners = new Set<() => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  /** Field values of the requests sent with the given todo. */
  sent(todo: string): Map<string, string>[] {
    return this.requests
      .filter((r) => r.fields.some(([name, value]) => name === 'todo' && value === todo))
      .map((r) => new Map(r.fields));
  }

  emitMessage(message: PushMessage = {}): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The connection comes back. */
  emitOnline(): void {
    for (const listener of [...this.onlineListeners]) listener();
  }

  /** How many wait for the connection to come back. */
  get onlineListenerCount(): number {
    return this.onlineListeners.size;
  }

  emitOpened(message: PushMessage = {}): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  private pushCall<T>(value: T): Promise<T> {
    return this.pushFails ? Promise.reject(new Error('no firebase')) : Promise.resolve(value);
  }

  readonly platform = {
    name: 'fake',
    http: {
      postForm: async (
        url: string,
        fields: readonly FormField[],
        options: RequestOptions = {},
      ): Promise<HttpReply> => {
        const request = { url, fields: [...fields], signal: options.signal };
        this.requests.push(request);
        const reply = await this.respond(request);
        return typeof reply === 'string' ? { status: 200, body: reply } : reply;
      },
    },
    preferences: this.preferencesStore,
    secureStore: this.secureMemory,
    push: {
      initializeCore: () => this.pushCall(undefined),
      registerBackgroundHandler: () => this.pushCall(undefined),
      setForegroundPresentation: () => this.pushCall(undefined),
      requestPermission: () => this.pushCall(undefined),
      getToken: () => this.pushCall(this.pushToken),
      getInitialMessage: () => this.pushCall(this.initialMessage),
      onMessage: (listener: (message: PushMessage) => void) => {
        if (this.pushFails) throw new Error('no firebase');
        this.messageListeners.add(listener);
        return () => this.messageListeners.delete(listener);
      },
      onMessageOpenedApp: (listener: (message: PushMessage) => void) => {
        if (this.pushFails) throw new Error('no firebase');
        this.openedListeners.add(listener);
        return () => this.openedListeners.delete(listener);
      },
      useSession: (sessionToken: string | undefined) => {
        this.pushSessions.push(sessionToken);
      },
    },
    photos: {
      pick: async (source: 'camera' | 'library') => this.pickedPhotos[source],
      takeRestored: async () => {
        const photo = this.restoredPhoto;
        this.restoredPhoto = null;
        return photo;
      },
    },
    photoPreparation: { prepare: (photo: PickedPhoto) => this.preparePhoto(photo) },
    photoSaving: {
      save: async (photos: readonly PhotoToSave[], progress: (fetched: number) => void, setName: string) => {
        this.savedPhotos.push(photos);
        this.savedSetNames.push(setName);
        photos.forEach((_photo, index) => progress(index + 1));
        return this.saveOutcome(photos);
      },
    },
    files: {
      download: async (url: string, fileName: string) => {
        this.downloads.push({ url, fileName });
        return {
          status: this.downloadStatus,
          path: `/documents/${fileName}`,
          mimeType: typeOfFileName(fileName),
        };
      },
      beginOpening: (fileName: string, waitingText: string) => {
        const opening = { fileName, waitingText, cancelled: false };
        this.openings.push(opening);
        return {
          show: async (path: string): Promise<ShownAs> => {
            if (this.openFails) throw new Error('no application for this file');
            if (this.opensAsSaved) {
              this.savedFiles.push(path);
              return 'saved';
            }
            this.openedFiles.push(path);
            return 'opened';
          },
          cancel: () => {
            opening.cancelled = true;
          },
        };
      },
    },
    handOver: {
      handOver: async (file: HandedFile, title: string) => {
        if (this.handOverFails) throw new Error('no app to hand over to');
        this.handedFiles.push({ file, title });
      },
    },
    links: {
      open: async (url: string) => {
        this.openedLinks.push(url);
      },
    },
    network: {
      onOnline: (listener: () => void) => {
        this.onlineListeners.add(listener);
        return () => this.onlineListeners.delete(listener);
      },
    },
    screenSize: () => this.screen,
  } satisfies Platform;
}
