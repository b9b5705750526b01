import { IonButton } from '@ionic/react';
import { useModelCommands, useModelValue } from '../app/model-context';
import flagEn from '../assets/flag_en.png';
import flagPl from '../assets/flag_pl.png';
import { localizedText } from '../helpers/helpers';

/** The flag of the current language; a tap switches to the other one. */
export function LanguageFlagButton() {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  return (
    <IonButton
      onClick={() => model.toggleLanguage()}
      aria-label={localizedText(
        'Język: polski. Przełącz na angielski',
        'Language: English. Switch to Polish',
        language,
      )}
    >
      <img
        src={language === 'pl' ? flagPl : flagEn}
        alt=""
        width={32}
        height={21}
        style={{ display: 'block', borderRadius: 3 }}
      />
    </IonButton>
  );
}
