import { IonContent, IonPage } from '@ionic/react';
import { useModelValue } from '../../app/model-context';
import { EventForm } from '../../components/teacher/event-form';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth, localizedText } from '../../helpers/helpers';

export interface EventAddPageProps {
  /** Present (even "") in edit mode; its value is not used. */
  readonly editArgument?: string;
}

/** The editor of a group event: a new one, or the one chosen on the staff calendar. */
export function EventAddPage({ editArgument }: EventAddPageProps) {
  const language = useModelValue((model) => model.language);
  const eventToEdit = useModelValue((model) => model.eventToEdit);
  const editMode = editArgument !== undefined;
  const width = getTargetWidth(useScreenWidth());
  const title = editMode
    ? localizedText('Edycja wydarzenia grupy', 'Edit group event', language)
    : localizedText('Nowe wydarzenie grupy', 'New group event', language);

  return (
    <IonPage>
      <TopAppBar title={title} icon="arrow" />
      <IonContent>
        <EventForm event={editMode ? eventToEdit : undefined} editMode={editMode} width={width} />
      </IonContent>
    </IonPage>
  );
}
