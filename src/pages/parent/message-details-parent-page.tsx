import { IonButton, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef, useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import docIcon from '../../assets/docico.svg';
import imageIcon from '../../assets/imageico2.svg';
import pdfIcon from '../../assets/pdfico.png';
import { BackgroundContent } from '../../components/background-content';
import {
  attachmentFileName,
  attachmentKind,
  attachmentKindName,
  type AttachmentKind,
} from '../../components/messages/message-card-text';
import { Progress } from '../../components/progress';
import { SafeHtml } from '../../components/safe-html';
import { SnackWidget } from '../../components/snack-widget';
import { TopAppBar } from '../../components/top-app-bar';
import { useReopening } from '../../components/use-reopening';
import { useScreenWidth } from '../../components/use-screen-width';
import { useShowDocument } from '../../components/use-show-document';
import { getTargetWidth2 } from '../../helpers/helpers';
import type { MainModel } from '../../model/main-model';
import type { LanguageCode } from '../../models/localizations';
import { addresseeName, authorAsRecipient, type MessageForParent } from '../../models/message-for-parent';
import { ownText, ownTextWith } from '../../models/own-texts';
import './message-details-parent-page.css';

const MAX_WIDTH = 600;
const ATTACHMENT_ICONS: Readonly<Record<AttachmentKind, string>> = {
  pdf: pdfIcon,
  image: imageIcon,
  document: docIcon,
};

/** The attachment button's name, with the file's kind when its path tells it. */
function attachmentLabel(plikUrl: string, language: LanguageCode): string {
  const kind = attachmentKindName(plikUrl);
  return kind === undefined
    ? ownText('messages_open_attachment', language)
    : ownTextWith('messages_open_attachment_of_kind', language, { kind });
}

function textsOf(model: MainModel) {
  const l10n = model.localization;
  return {
    language: l10n.currentLanguage,
    messagePageTitle: l10n.messagePageTitle,
    reply: l10n.reply,
    back: l10n.back,
    messageDate: l10n.messageDate,
    messageAuthor: l10n.messageAuthor,
    recipient: l10n.recipient,
    messageTitle: l10n.messageTitle,
  };
}

type Texts = ReturnType<typeof textsOf>;

/** A message from either list: date, author or addressees, subject, content, attachment and reply. */
export function MessageDetailsParentPage() {
  const model = useModelCommands();
  const navigation = useNavigation();
  const message = useModelValue((m) => m.chosenParentMessage);
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const [downloading, setDownloading] = useState(false);
  const shown = useRef(true);
  const showDocument = useShowDocument();
  const l10n = useModelValue(textsOf);

  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useReopening(() => setDownloading(false));

  const openAttachment = async (plikUrl: string) => {
    setDownloading(true);
    const url = `${model.schoolimageurl ?? ''}${plikUrl}`;
    await showDocument(url, attachmentFileName(url));
    setDownloading(false);
  };

  const author = message && message.messageType === 'incoming' ? authorAsRecipient(message) : undefined;
  const answeredId = message?.newId;

  /** Opens the composer for an answer to the author, with the answered message's subject. */
  const _redirectToNewMessagePage = async () => {
    if (!author || answeredId === undefined) return;
    await model.fetchAvailableRecipients();
    if (!shown.current) return;
    model.setSelectedRecipients([author]);
    navigation.replace(`/parent-message-edit/${encodeURIComponent(answeredId)}`);
  };

  return (
    <IonPage>
      <TopAppBar title={l10n.messagePageTitle} icon="arrow" />
      <BackgroundContent>
        <div className="message-details" style={{ width }}>
          {message ? (
            <MessageBlock message={message} l10n={l10n} />
          ) : (
            <p className="message-details__none">{ownText('messages_no_message', l10n.language)}</p>
          )}
          {message?.plikUrl ? (
            <div className="message-details__attachment">
              {downloading ? (
                <Progress />
              ) : (
                <IonButton
                  fill="clear"
                  aria-label={attachmentLabel(message.plikUrl, l10n.language)}
                  onClick={() => void openAttachment(message.plikUrl ?? '')}
                >
                  <img
                    src={ATTACHMENT_ICONS[attachmentKind(message.plikUrl)]}
                    alt=""
                    width={48}
                    height={56}
                  />
                </IonButton>
              )}
            </div>
          ) : null}
          <div className="message-details__buttons">
            {author && answeredId !== undefined && (
              <IonButton onClick={() => void _redirectToNewMessagePage()}>
                {l10n.reply.toUpperCase()}
              </IonButton>
            )}
            <IonButton onClick={navigation.back}>{l10n.back.toUpperCase()}</IonButton>
          </div>
          <SnackWidget />
        </div>
      </BackgroundContent>
    </IonPage>
  );
}

function MessageBlock({ message, l10n }: { readonly message: MessageForParent; readonly l10n: Texts }) {
  return (
    <div className="message-details__block">
      <h2 className="message-details__label">{l10n.messageDate}</h2>
      <p className="message-details__value message-details__date">{message.newAdddate ?? ''}</p>
      {message.messageType === 'incoming' ? (
        <>
          <h2 className="message-details__label">{l10n.messageAuthor}</h2>
          <p className="message-details__value message-details__author">{message.autor}</p>
        </>
      ) : (
        message.adresaci && (
          <>
            <h2 className="message-details__label">{l10n.recipient}</h2>
            <ul className="message-details__value message-details__addressees">
              {message.adresaci.map((addressee, index) => (
                <li key={index}>{addresseeName(addressee)}</li>
              ))}
            </ul>
          </>
        )
      )}
      <h2 className="message-details__label">{l10n.messageTitle}</h2>
      <p className="message-details__value message-details__subject">{message.temat ?? ''}</p>
      <SafeHtml className="message-details__content" html={message.tresc ?? ''} />
    </div>
  );
}
