import type { CateringResult } from '../../model/catering-model';
import type { AppLocalization } from '../../models/localizations';

/** The notice after a send or an undo: information on success, the cut-off for today, else a save error. */
export function cateringNotice(
  result: CateringResult,
  l10n: AppLocalization,
): { readonly header: string; readonly message: string } {
  if (result === 'SUCCESS') return { header: l10n.information, message: l10n.cateringSavedSuccessfully };
  if (result === 'CANT_CANCEL_TODAY') return { header: l10n.error, message: l10n.cateringOnlyTill };
  return { header: l10n.error, message: l10n.saveError };
}
