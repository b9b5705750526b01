import { IonSpinner } from '@ionic/react';
import { useModel } from '../app/model-context';
import { localizedText } from '../helpers/helpers';

/** The progress indicator shown in place of content or buttons while work is pending. */
export function Progress({ className }: { readonly className?: string }) {
  const language = useModel().language;
  return (
    <IonSpinner
      className={className}
      name="crescent"
      color="primary"
      role="progressbar"
      aria-label={localizedText('Proszę czekać', 'Please wait', language)}
    />
  );
}
