import { IonContent, IonPage } from '@ionic/react';
import { useModelValue } from '../../app/model-context';
import { GalleryForm } from '../../components/teacher/gallery-form';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth, localizedText } from '../../helpers/helpers';

export interface GalleryAddPageProps {
  /** Present (even "") when the route carries a third part. */
  readonly editArgument?: string;
}

/** The form that creates a gallery with a title photo. */
export function GalleryAddPage({ editArgument }: GalleryAddPageProps) {
  const language = useModelValue((m) => m.language);
  const width = getTargetWidth(useScreenWidth());
  const title =
    editArgument === undefined
      ? localizedText('Nowa galeria', 'New gallery', language)
      : localizedText('Edycja galerii', 'Edit gallery', language);
  return (
    <IonPage>
      <TopAppBar title={title} icon="arrow" />
      <IonContent>
        <GalleryForm width={width} />
      </IonContent>
    </IonPage>
  );
}
