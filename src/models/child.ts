import { optionalText, text, type JsonObject } from '../model/core/reply';

export interface Child {
  readonly dzi_id: string;
  readonly dzi_nazwisko: string;
  readonly dzi_imie: string;
  readonly dzi_grupa_id: string;
  readonly gru_nazwa: string;
  readonly dzi_szkola_id: string;
  readonly gru_ikona?: string;
}

export function childFromReply(item: JsonObject): Child {
  return {
    dzi_id: text(item, 'dzi_id'),
    dzi_nazwisko: text(item, 'dzi_nazwisko'),
    dzi_imie: text(item, 'dzi_imie'),
    dzi_grupa_id: text(item, 'dzi_grupa_id'),
    gru_nazwa: text(item, 'gru_nazwa'),
    dzi_szkola_id: text(item, 'dzi_szkola_id'),
    gru_ikona: optionalText(item, 'gru_ikona'),
  };
}
