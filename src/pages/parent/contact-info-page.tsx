import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useModel } from '../../app/model-context';
import { TeacherRow } from '../../components/parent/teacher-row';
import { ListStates } from '../../components/list-states';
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
  const teachers = model.groupTeachers;
  const schoolText = model.schoolContactTexts.get(model.language) ?? '';

  useEffect(() => {
    void model.fetchContactInfo();
  }, [model]);

  return (
    <IonPage>
      <TopAppBar title={model.localization.contactInfo} icon="arrow" />
      <IonContent>
        <div className="contact-info" style={{ width }}>
          <h2 className="contact-info__heading">{model.localization.teacher}</h2>
          <ListStates
            loading={model.isLoading}
            failed={model.lastRunFailed('fetchContactInfo')}
            count={teachers.length + (schoolText === '' ? 0 : 1)}
            emptyText={model.localization.noData}
            onRetry={() => void model.fetchContactInfo()}
          >
            {teachers.map((teacher, index) => (
              <TeacherRow key={`${index}:${teacher.uzy_id}`} teacher={teacher} />
            ))}
            <SafeHtml className="contact-info__school" html={schoolText} />
          </ListStates>
          <div style={{ height: 15 }} />
          <SnackWidget screen="ContactInfoPage" />
        </div>
      </IonContent>
    </IonPage>
  );
}
