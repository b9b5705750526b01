import { IonSpinner } from '@ionic/react';
import { useModelValue } from '../app/model-context';
import { localizedText } from '../helpers/helpers';

/** The progress indicator shown in place of content or buttons while work is pending. */
export function Progress() {
  const language = useModelValue((model) => model.language);
  return (
    <IonSpinner
      name="crescent"
      color="primary"
      role="progressbar"
      aria-label={localizedText('Proszę czekać', 'Please wait', language)}
    />
  );
}
