import { IonSpinner } from '@ionic/react';
import { useModel } from '../app/model-context';
import { localizedText } from '../helpers/helpers';

/** The progress indicator shown in place of content or buttons while work is pending. */
export function Progress() {
  const language = useModel().language;
  return (
    <IonSpinner
      name="crescent"
      color="primary"
      role="progressbar"
      aria-label={localizedText('Proszę czekać', 'Please wait', language)}
    />
  );
}
