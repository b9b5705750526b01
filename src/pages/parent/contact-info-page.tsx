import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useModel } from '../../app/model-context';
import { TeacherRow } from '../../components/parent/teacher-row';
import { Progress } from '../../components/progress';
import { SafeHtml } from '../../components/safe-html';
import { SnackWidget } from '../../components/snack-widget';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth2 } from '../../helpers/helpers';
import './contact-info-page.css';

const CONTACT_MAX_WIDTH = 520;

/** The chosen child's teachers and the kindergarten's own contact text. */
export function ContactInfoPage() {
  const model = useModel();
  const width = getTargetWidth2(useScreenWidth(), CONTACT_MAX_WIDTH);

  useEffect(() => {
    void model.fetchContactInfo();
  }, [model]);

  return (
    <IonPage>
      <TopAppBar title={model.localization.contactInfo} icon="arrow" />
      <IonContent>
        <div className="contact-info" style={{ width }}>
          <h2 className="contact-info__heading">{model.localization.teacher}</h2>
          {model.isLoading ? (
            <div className="contact-info__progress">
              <Progress />
            </div>
          ) : (
            <>
              {model.groupTeachers.map((teacher, index) => (
                <TeacherRow key={`${index}:${teacher.uzy_id}`} teacher={teacher} />
              ))}
              <SafeHtml
                className="contact-info__school"
                html={model.schoolContactTexts.get(model.language) ?? ''}
              />
            </>
          )}
          <div style={{ height: 15 }} />
          <SnackWidget screen="ContactInfoPage" />
        </div>
      </IonContent>
    </IonPage>
  );
}
