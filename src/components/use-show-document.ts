import { useModelCommands, useModelValue } from '../app/model-context';
import { downloadAndShowDoc } from '../helpers/documents';
import { useIonToast } from '../ionic/use-ion-toast';
import { ownText, ownTextWith } from '../models/own-texts';

/**
 * The download-and-open procedure for a screen: call the function it gives in the user's tap. Where
 * the document could only be saved (a browser that blocks the tab), a notice says under which name.
 * Resolves when the document has been handed on or has failed.
 */
export function useShowDocument(): (url: string, fileName: string) => Promise<void> {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const [presentToast] = useIonToast();
  return async (url, fileName) => {
    const outcome = await downloadAndShowDoc(model.platform.files, url, fileName, {
      waitingText: ownText('document_waiting', language),
    });
    if (outcome.kind !== 'saved') return;
    void presentToast({
      message: ownTextWith('document_saved', language, { name: outcome.fileName }),
      duration: 4000,
      position: 'bottom',
    });
  };
}
