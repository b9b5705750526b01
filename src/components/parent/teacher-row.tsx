import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import noImage from '../../assets/no-image.png';
import type { User } from '../../models/user';
import { NetworkPicture } from '../network-picture';
import { addressParts } from './address-breaks';
import { teacherPhotoUrl } from './teacher-photo';
import './teacher-row.css';

const PHOTO_SIZE = 150;

/** A link that opens through the platform; an empty target leaves plain text that does nothing. */
function PlatformLink({ text, url }: { readonly text: ReactNode; readonly url: string | undefined }) {
  const links = useModelCommands().platform.links;
  if (url === undefined) return <>{text}</>;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    links.open(url).catch(() => undefined);
  };
  return (
    <a href={url} onClick={open}>
      {text}
    </a>
  );
}

/** An e-mail address that wraps only before its "@" and its dots. */
function WrappingAddress({ address }: { readonly address: string }) {
  return (
    <>
      {addressParts(address).map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}

/** One of the child's teachers: photo, name, e-mail and phone. */
export function TeacherRow({ teacher }: { readonly teacher: User }) {
  const schoolimageurl = useModelValue((model) => model.schoolimageurl);
  const email = teacher.uzy_email ?? '';
  const phone = teacher.uzy_telefon;
  const fallback = (
    <img className="teacher-row__photo" src={noImage} alt="" width={PHOTO_SIZE} height={PHOTO_SIZE} />
  );
  return (
    <div className="teacher-row">
      <NetworkPicture
        className="teacher-row__photo"
        src={teacherPhotoUrl(schoolimageurl, teacher.uzy_zdjecie)}
        fallback={fallback}
        width={PHOTO_SIZE}
        height={PHOTO_SIZE}
      />
      <div className="teacher-row__details">
        <p className="teacher-row__name">
          {teacher.uzy_imie} {teacher.uzy_nazwisko}
        </p>
        <p className="teacher-row__line">
          <PlatformLink
            text={<WrappingAddress address={email} />}
            url={email === '' ? undefined : `mailto:${email}`}
          />
        </p>
        {phone !== undefined && (
          <p className="teacher-row__line">
            <PlatformLink text={`tel: ${phone}`} url={phone === '' ? undefined : `tel:${phone}`} />
          </p>
        )}
      </div>
    </div>
  );
}
