import { savedPhotoName, savedSetName } from '../helpers/photo-file-name';
import { galleryText, imgGalleryFromReply, toJsonForSave, type ImgGallery } from '../models/img-gallery';
import { GALLERY_MANAGER_LEVEL, isStaffLevel, PARENT_LEVEL } from '../models/user';
import type { PreparedPhoto, SaveOutcome } from '../platform/photo-services';
import type { FormField, PhotoSource, PickedPhoto } from '../platform/platform';
import { MessageRecipients } from './message-recipients';
import type { ModelOptions } from './connected-model';
import { codeExchange, fetchExchange, outcomeExchange, type Outcome } from './core/families';
import { optionalItems, optionalText, resultOf, text, type JsonObject } from './core/reply';

/** How far a save of photos to the phone has come. */
export interface PhotoSavingProgress {
  readonly fetched: number;
  readonly total: number;
}

/** How a save of photos to the phone ended; 'failed' when nothing could be handed over. */
export type PhotoSavingResult = SaveOutcome | 'failed';

/** The photo's text, form-encoded already where the preparation made it so. */
function encodedPhoto(prepared: PreparedPhoto | null): ReadonlyMap<string, Blob> | undefined {
  return prepared?.formEncoded && new Map([['base64image', prepared.formEncoded]]);
}

/** The galleries of the chosen child or group, their photos, and the level-3 staff's changes. */
export class GalleryModel extends MessageRecipients {
  private _galeriesForParent: ImgGallery[] = [];
  private _imagesOfGallery: string[] = [];
  /** The gallery whose photos the image list holds. */
  private imagesGalleryId: string | undefined;
  /** The gallery whose photos are shown. */
  chosenGallery: ImgGallery | undefined;
  /** A save of photos to the phone under way. */
  photoSavingProgress: PhotoSavingProgress | undefined;

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._galeriesForParent = [];
      this._imagesOfGallery = [];
      this.imagesGalleryId = undefined;
      this.chosenGallery = undefined;
    });
  }

  get galeriesForParent(): ImgGallery[] {
    return [...this._galeriesForParent];
  }

  get imagesOfGallery(): string[] {
    return [...this._imagesOfGallery];
  }

  /** Whether the logged-in user may add galleries and change their photos. */
  get managesGalleries(): boolean {
    return this.authenticatedUser?.uzy_poziom_id === GALLERY_MANAGER_LEVEL;
  }

  /** Chooses the gallery to show; another gallery's photos are not kept for it. */
  chooseGallery(gallery: ImgGallery): void {
    if (gallery.galId !== this.imagesGalleryId) {
      this._imagesOfGallery = [];
      this.imagesGalleryId = gallery.galId;
    }
    this.chosenGallery = gallery;
  }

  /** `ahead`: started at the tap that opens the galleries, taken by the screen's own first ask. */
  async fetchGaleriesListForParent({ ahead = false } = {}): Promise<void> {
    const { child, group } = this.chosenChildAndGroup();
    await this.fetchJoined(
      `fetchGaleriesListForParent ${child ?? ''} ${group ?? ''}`,
      () => this.fetchGaleries(),
      ahead,
    );
  }

  private async fetchGaleries(): Promise<void> {
    await this.run(
      fetchExchange({
        todo: 'fetchGaleriesListForParent',
        form: (token) => {
          const { child, group } = this.chosenChildAndGroup();
          if (child === undefined || group === undefined) return undefined;
          return [
            ['token', token],
            ['dziecko_id', child],
            ['grupa_id', group],
            ['todo', 'fetchGaleriesListForParent'],
          ];
        },
        store: (reply) => {
          this._galeriesForParent = [];
          for (const item of optionalItems(reply, 'galeries')) {
            this._galeriesForParent.push(imgGalleryFromReply(item));
          }
        },
      }),
    );
  }

  async fetchGaleryImages(galId: string): Promise<void> {
    await this.run(
      fetchExchange({
        todo: 'fetchGaleryImages',
        form: (token) => {
          const { child } = this.chosenChildAndGroup();
          if (child === undefined) return undefined;
          return [
            ['token', token],
            ['dziecko_id', child],
            ['gallery_id', galId],
            ['todo', 'fetchGaleryImages'],
          ];
        },
        store: (reply) => {
          this._imagesOfGallery = [];
          this.imagesGalleryId = galId;
          for (const item of optionalItems(reply, 'images'))
            this._imagesOfGallery.push(text(item, 'image_url'));
        },
      }),
    );
  }

  /** Stores the gallery (a new one when its `galId` is "") in the chosen group, with a title photo if given. */
  saveGallery(gallery: ImgGallery, photo?: PickedPhoto): Promise<'SUCCESS' | 'ERR'> {
    const group = this.selectedGroup;
    let prepared: PreparedPhoto | null = null;
    return this.run(
      codeExchange({
        todo: 'saveGallery',
        prepare: async () => {
          if (!group) return false;
          if (!photo) return true;
          prepared = await this.platform.photoPreparation.prepare(photo);
          return prepared !== null;
        },
        form: (token) =>
          group && [
            ['token', token],
            ['todo', 'saveGallery'],
            ['grupaId', group.gru_id],
            ['filename', prepared?.filename ?? ''],
            ['base64image', prepared?.base64image ?? ''],
            ['gallery', toJsonForSave(gallery)],
          ],
        encodedFields: () => encodedPhoto(prepared),
      }),
    );
  }

  /** Adds the photo to the gallery (level 3 only); the stored photo joins the image list at once. */
  async uploadImage(galId: string, photo: PickedPhoto): Promise<void> {
    let prepared: PreparedPhoto | null = null;
    await this.run(
      fetchExchange({
        todo: 'uploadImage',
        prepare: async () => {
          if (!this.managesGalleries) return false;
          prepared = await this.platform.photoPreparation.prepare(photo);
          return prepared !== null;
        },
        form: (token) =>
          prepared
            ? [
                ['token', token],
                ['base64image', prepared.base64image],
                ['filename', prepared.filename],
                ['gallery_id', galId],
                ['todo', 'uploadImage'],
              ]
            : undefined,
        encodedFields: () => encodedPhoto(prepared),
        store: (reply) => this.addUploaded(galId, reply),
      }),
    );
  }

  deleteImage(imageUrl: string, galId: string): Promise<Outcome> {
    return this.changePhoto('deleteImage', imageUrl, galId);
  }

  /** Makes the photo the gallery's title picture. */
  setAsTitleImage(imageUrl: string, galId: string): Promise<Outcome> {
    return this.changePhoto('setAsTitleImage', imageUrl, galId);
  }

  /** One photo from the camera or the library; null when the user cancels or the device refuses. */
  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      return await this.platform.photos.pick(source);
    } catch {
      return null;
    }
  }

  /** The camera photo that came back with a restart of the app, once. */
  async takeRestoredPhoto(): Promise<PickedPhoto | null> {
    try {
      return await this.platform.photos.takeRestored();
    } catch {
      return null;
    }
  }

  /** Saves photos of the chosen gallery to the phone at the size the server has them, with a progress count. */
  async savePhotos(paths: readonly string[]): Promise<PhotoSavingResult> {
    if (this.photoSavingProgress || paths.length === 0) return 'failed';
    const all = this._imagesOfGallery;
    const title = this.chosenGallery ? galleryText(this.chosenGallery) : '';
    const photos = paths.map((path) => {
      const place = all.indexOf(path);
      return {
        url: this.fullUrl(path),
        fileName: savedPhotoName(title, path, place < 0 ? 0 : place, all.length),
      };
    });
    const total = photos.length;
    this.photoSavingProgress = { fetched: 0, total };
    this.notifyListeners();
    try {
      const outcome = await this.platform.photoSaving.save(
        photos,
        (fetched) => {
          this.photoSavingProgress = { fetched, total };
          this.notifyListeners();
        },
        savedSetName(title),
      );
      return outcome === 0 ? 'failed' : outcome;
    } catch {
      return 'failed';
    } finally {
      this.photoSavingProgress = undefined;
      this.notifyListeners();
    }
  }

  /**
   * The ids a gallery command sends for the user: a parent sends the chosen child's and no group, staff
   * the chosen group's and no child. Undefined where the one the user needs is not chosen.
   */
  private chosenChildAndGroup(): { readonly child: string | undefined; readonly group: string | undefined } {
    const level = this.authenticatedUser?.uzy_poziom_id;
    const child = level === PARENT_LEVEL ? this.selectedChild?.dzi_id : '';
    const group = isStaffLevel(level) ? this.selectedGroup?.gru_id : '';
    return { child, group };
  }

  private addUploaded(galId: string, reply: JsonObject): void {
    if (resultOf(reply) !== 'SUCCESS') return;
    const path = optionalText(reply, 'image_url');
    // A photo stored while another gallery was chosen does not join that gallery's photos.
    if (path && galId === this.imagesGalleryId) this._imagesOfGallery.push(path);
  }

  private changePhoto(
    todo: 'deleteImage' | 'setAsTitleImage',
    imageUrl: string,
    galId: string,
  ): Promise<Outcome> {
    const form = (token: string): readonly FormField[] => [
      ['token', token],
      ['gallery_id', galId],
      ['todo', todo],
      ['imageUrl', imageUrl],
    ];
    return this.run(outcomeExchange({ todo, form }));
  }
}
