import { optionalText, text, type JsonObject } from '../model/core/reply';

export interface Group {
  readonly gru_id: string;
  readonly gru_nazwa: string;
  readonly fil_nazwa?: string;
  readonly gru_ikona?: string;
  /** The youngest group of the school. */
  readonly gru_najmlodsza: boolean;
}

export function groupFromReply(item: JsonObject): Group {
  const group: Group = {
    gru_id: text(item, 'gru_id'),
    gru_nazwa: text(item, 'gru_nazwa'),
    fil_nazwa: optionalText(item, 'fil_nazwa'),
    gru_ikona: optionalText(item, 'gru_ikona'),
    gru_najmlodsza: item.gru_najmlodsza === '1',
  };
  // The branch id is checked like the other texts but not kept.
  optionalText(item, 'gru_filia_id');
  return group;
}

/** Where a group's picture lies on the school's server. */
export function groupPictureUrl(
  schoolimageurl: string | undefined,
  gruIkona: string | undefined,
): string | undefined {
  if (!gruIkona || schoolimageurl === undefined) return undefined;
  return `${schoolimageurl}uploaded/201617/animals/${encodeURIComponent(gruIkona)}`;
}
