import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { TeacherRow } from '../../components/parent/teacher-row';
import { ListStates } from '../../components/list-states';
import { SafeHtml } from '../../components/safe-html';
import { SnackWidget } from '../../components/snack-widget';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth2 } from '../../helpers/helpers';
import './contact-info-page.css';
import { PullToRefresh } from '../../components/pull-to-refresh';

const CONTACT_MAX_WIDTH = 520;

/** The chosen child's teachers and the kindergarten's own contact text. */
export function ContactInfoPage() {
  const model = useModelCommands();
  const width = getTargetWidth2(useScreenWidth(), CONTACT_MAX_WIDTH);
  const teachers = useModelValue((m) => m.groupTeachers);
  const schoolText = useModelValue((m) => m.schoolContactTexts.get(m.language) ?? '');
  const loading = useModelValue((m) => m.isLoading);
  const failed = useModelValue((m) => m.lastRunFailed('fetchContactInfo'));
  const texts = useModelValue((m) => ({
    title: m.localization.contactInfo,
    teacher: m.localization.teacher,
    empty: m.localization.noData,
  }));

  useEffect(() => {
    void model.fetchContactInfo();
  }, [model]);

  return (
    <IonPage>
      <TopAppBar title={texts.title} icon="arrow" />
      <IonContent>
        <PullToRefresh onRefresh={() => model.fetchContactInfo()} />
        <div className="contact-info" style={{ width }}>
          <h2 className="contact-info__heading">{texts.teacher}</h2>
          <ListStates
            loading={loading}
            failed={failed}
            count={teachers.length + (schoolText === '' ? 0 : 1)}
            emptyText={texts.empty}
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
