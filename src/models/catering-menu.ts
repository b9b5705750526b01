import { text, type JsonObject } from '../model/core/reply';

/** One catering menu document of the kindergarten, covering a period. */
export interface CateringMenu {
  /** The menu's name, the card's title. */
  readonly stwNazwa: string;
  /** The file name the document is stored under on the device (made safe before use). */
  readonly wyzPlik: string;
  /** The document's path, appended to the school's file address as it stands. */
  readonly fileUrl: string;
  /** First day of the period, as the server writes it. */
  readonly wyzDataod: string;
  /** Last day of the period. */
  readonly wyzDatado: string;
}

/** Reads one item of the menus reply; all five keys are required texts. */
export function cateringMenuFromReply(item: JsonObject): CateringMenu {
  return {
    stwNazwa: text(item, 'stw_nazwa'),
    wyzPlik: text(item, 'wyz_plik'),
    fileUrl: text(item, 'fileUrl'),
    wyzDataod: text(item, 'wyz_dataod'),
    wyzDatado: text(item, 'wyz_datado'),
  };
}
