import { IonButton, IonContent, IonPage } from '@ionic/react';
import { config } from '../app/config';
import { useModelCommands, useModelValue } from '../app/model-context';
import kindergarten from '../assets/kindergarten.png';
import { TopAppBar } from '../components/top-app-bar';
import { UITitle } from '../components/ui-title';
import { useScreenWidth } from '../components/use-screen-width';
import { getTargetWidth2, localizedText } from '../helpers/helpers';
import { APP_INFO_PARAGRAPHS, supportMailLink } from './app-info-texts';
import './app-info-page.css';

const INFO_MAX_WIDTH = 600;

/** What the application is, its version, and how to report an error. */
export function AppInfoPage() {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const width = getTargetWidth2(useScreenWidth(), INFO_MAX_WIDTH);

  const writeToSupport = () => {
    model.platform.links
      .open(supportMailLink(config.supportEmail, config.supportSubject))
      .catch(() => undefined);
  };

  return (
    <IonPage>
      <TopAppBar title={model.localization.aboutApplication} icon="arrow" />
      <IonContent>
        <div className="app-info" style={{ width }}>
          <img className="app-info__picture" src={kindergarten} alt="" width={110} />
          <UITitle />
          <p className="app-info__version">{config.version}</p>
          <div className="app-info__text">
            {APP_INFO_PARAGRAPHS.map((paragraph) => (
              <p key={paragraph.pl}>{localizedText(paragraph.pl, paragraph.en, language)}</p>
            ))}
          </div>
          <IonButton className="app-info__mail" onClick={writeToSupport}>
            {` ${model.localization.emailContact} `}
          </IonButton>
          <p className="app-info__publisher">{config.publisherName}</p>
          <p className="app-info__publisher-about">
            {localizedText(config.publisherDescriptionPl, config.publisherDescriptionEn, language)}
          </p>
          <p className="app-info__credits">
            {localizedText(config.iconCreditsPl, config.iconCreditsEn, language)}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
