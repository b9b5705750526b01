import type { LanguageCode } from './localizations';

/** The app's texts beyond the shared text table, each in both languages. */
export const ownTexts = {
  fetch_failed: {
    pl: 'Nie udało się pobrać danych. Sprawdź połączenie.',
    en: 'Could not load the data. Check your connection.',
  },
  fetch_failed_refresh: {
    pl: 'Nie udało się odświeżyć. Widać ostatnio pobrane dane.',
    en: 'Could not refresh. The last loaded data is shown.',
  },
  retry: { pl: 'Spróbuj ponownie', en: 'Try again' },
  offline_as_of: { pl: 'Bez połączenia — stan z {time}', en: 'Offline — as of {time}' },
  // An expired login that could not be renewed, and a remembered login waiting for the connection.
  login_expired_title: { pl: 'Logowanie wygasło', en: 'Login expired' },
  login_expired: {
    pl: 'Logowanie wygasło. Zaloguj się ponownie.',
    en: 'Your login has expired. Please log in again.',
  },
  login_expired_go_on: { pl: 'Aby kontynuować, zaloguj się ponownie.', en: 'Log in again to go on.' },
  login_expired_button: { pl: 'Przejdź do logowania', en: 'Go to login' },
  offline_start: {
    pl: 'Brak połączenia z internetem. Zapamiętane logowanie zostało zachowane: aplikacja zaloguje się sama, gdy połączenie wróci.',
    en: 'No internet connection. Your remembered login is kept: the app will log in by itself when the connection is back.',
  },
  // Calendars: the colour key's title and the editor's notice after a deletion.
  calendar_legend_title: { pl: 'Legenda kolorów', en: 'Color key' },
  event_deleted: { pl: 'Usunięto', en: 'Deleted' },

  // Catering: the cancellation screen's rule under the calendar, its lists and the labels of its buttons.
  catering_rule: {
    pl: 'Dzisiejszy catering można odwołać tylko do 08:00. Weekendów oraz dni, w które przedszkole jest zamknięte lub nie ma cateringu, nie można wybrać.',
    en: "Today's catering can be cancelled only until 08:00. Weekends and days when the kindergarten is closed or serves no catering cannot be chosen.",
  },
  catering_history_empty: { pl: 'Brak odwołań cateringu', en: 'No catering cancellations' },
  catering_remove_day: { pl: 'Usuń dzień {day}', en: 'Remove {day}' },
  catering_undo_day: { pl: 'Cofnij odwołanie z dnia {day}', en: 'Undo the cancellation of {day}' },
  catering_days_chosen: { pl: 'Wybrane dni', en: 'Chosen days' },
  catering_tabs: { pl: 'Odwołania cateringu', en: 'Catering cancellations' },

  login_in_progress: { pl: 'Logowanie…', en: 'Logging in…' },
  // PIN lock: tries left, and why the remembered login is gone.
  pin_tries_left: { pl: 'Pozostałe próby: {n}', en: 'Tries left: {n}' },
  pin_login_forgotten: {
    pl: 'PIN został pięć razy podany błędnie, więc zapamiętane logowanie usunięto. Zaloguj się loginem i hasłem.',
    en: 'The PIN was entered wrongly five times, so the remembered login was removed. Log in with your login and password.',
  },
  // Add to my calendar: the event cards' action and the calendar file.
  calendar_add: { pl: 'Dodaj do mojego kalendarza', en: 'Add to my calendar' },
  calendar_add_failed: {
    pl: 'Nie udało się przekazać wydarzenia do kalendarza.',
    en: 'Could not hand the event to your calendar.',
  },
  calendar_file_organiser: { pl: 'Organizator: {name}', en: 'Organiser: {name}' },
  calendar_file_school: { pl: 'Przedszkole', en: 'Kindergarten' },
  // The web app's update prompt.
  update_ready: { pl: 'Nowa wersja — odśwież', en: 'New version — reload' },
  update_reload: { pl: 'Odśwież', en: 'Reload' },
  update_later: { pl: 'Później', en: 'Later' },
  // Messages: the attachment button, the next step of the recipient choice, the tabs' name, no chosen message.
  messages_open_attachment: { pl: 'Otwórz załącznik', en: 'Open the attachment' },
  messages_open_attachment_of_kind: { pl: 'Otwórz załącznik {kind}', en: 'Open the {kind} attachment' },
  messages_new_notice: { pl: 'Nowa wiadomość.', en: 'New message.' },
  messages_show: { pl: 'Pokaż', en: 'Show' },
  messages_unread: { pl: 'Nieprzeczytana', en: 'Unread' },
  recipients_parent_of: { pl: 'Rodzic: ', en: 'Parent: ' },
  recipients_staff: { pl: 'Personel', en: 'Staff' },
  messages_next: { pl: 'Dalej', en: 'Next' },
  messages_tabs: { pl: 'Rodzaj wiadomości', en: 'Kind of messages' },
  messages_no_message: { pl: 'Nie wybrano wiadomości', en: 'No message chosen' },
  // Galleries: the list, the photo screen, saving photos to the phone, the gallery form.
  gallery_untitled: { pl: 'Galeria bez tytułu', en: 'Untitled gallery' },
  gallery_add: { pl: 'Nowa galeria', en: 'New gallery' },
  photo_number: { pl: 'Zdjęcie {n} z {total}', en: 'Photo {n} of {total}' },
  photo_show: { pl: 'Pokaż zdjęcie {n}', en: 'Show photo {n}' },
  photo_delete: { pl: 'Usuń zdjęcie', en: 'Delete photo' },
  // Documents: what the document's tab says while it arrives, and the notice when it could only be saved.
  document_waiting: { pl: 'Pobieranie dokumentu…', en: 'Downloading the document…' },
  document_saved: { pl: 'Zapisano plik {name}', en: 'File saved: {name}' },
  photo_set_title: { pl: 'Ustaw jako zdjęcie główne', en: 'Set as main image' },
  photo_from_library: { pl: 'Dodaj zdjęcie z galerii telefonu', en: 'Add a photo from the phone’s gallery' },
  photo_from_camera: { pl: 'Zrób zdjęcie i dodaj je', en: 'Take a photo and add it' },
  photo_save: { pl: 'Zapisz zdjęcie na telefonie', en: 'Save the photo to the phone' },
  photo_save_all: { pl: 'Zapisz wszystkie zdjęcia na telefonie', en: 'Save all photos to the phone' },
  photo_save_all_short: { pl: 'Wszystkie', en: 'All' },
  photo_saving: { pl: 'Zapisywanie zdjęć: {n} z {total}', en: 'Saving photos: {n} of {total}' },
  photo_saved: { pl: 'Zapisano zdjęcie', en: 'Photo saved' },
  photos_saved: { pl: 'Zapisano zdjęcia: {n}', en: 'Photos saved: {n}' },
  photos_partly_saved: { pl: 'Zapisano {n} z {total} zdjęć', en: 'Saved {n} of {total} photos' },
  photos_not_saved: {
    pl: 'Nie udało się zapisać zdjęć. Spróbuj ponownie.',
    en: 'Could not save the photos. Try again.',
  },
  photo_restored_question: {
    pl: 'Dodać do tej galerii zdjęcie zrobione przed ponownym uruchomieniem aplikacji?',
    en: 'Add the photo taken before the app restarted to this gallery?',
  },
  photo_restored_add: { pl: 'Dodaj', en: 'Add' },
  gallery_form_preview: { pl: 'Wybrane zdjęcie tytułowe', en: 'Chosen title image' },
  gallery_form_no_photo: { pl: 'Nie wybrano zdjęcia', en: 'No image chosen' },
  // Meals and daily activity: the labels of a child's day, then the staff's tools.
  meals_mood: { pl: 'Nastrój', en: 'Mood' },
  meals_wee: { pl: 'Siusiu', en: 'Wee' },
  meals_poo: { pl: 'Kupka', en: 'Poo' },
  meals_sleep: { pl: 'Sen', en: 'Sleep' },
  meals_sleep_set: { pl: 'ustaw', en: 'set' },
  meals_sleep_start: { pl: 'Godzina zaśnięcia', en: 'Start time' },
  meals_sleep_end: { pl: 'Godzina przebudzenia', en: 'End time' },
  meals_note_heading: { pl: 'Dodatkowe informacje:', en: 'Additional info:' },
  meals_note_edit_box: { pl: 'edytuj', en: 'edit' },
  meals_not_saved: {
    pl: 'Nie zapisano. Dotknij, aby wysłać ponownie',
    en: 'Not saved. Tap to send again',
  },
  meals_not_saved_closed: {
    pl: 'Nieczynne: tego dnia przedszkole jest zamknięte, nie zapisano. Dotknij, aby wysłać ponownie',
    en: 'Closed: the school is closed that day, not saved. Tap to send again',
  },
  meals_resending: { pl: 'Wysyłanie ponownie', en: 'Sending again' },
  // The short words the mark shows beside its icon; each begins its mark's full name above.
  meals_mark_failed: { pl: 'Nie zapisano', en: 'Not saved' },
  meals_mark_closed: { pl: 'Nieczynne', en: 'Closed' },
  meals_mark_resending: { pl: 'Wysyłanie', en: 'Sending' },
  meals_calendar_button: { pl: 'Kalendarz posiłków', en: 'Meal calendar' },
  meals_level_of: { pl: '{level} z 5', en: '{level} of 5' },
  meals_fewer: { pl: 'mniej', en: 'fewer' },
  meals_more: { pl: 'więcej', en: 'more' },
  meals_note_edit: { pl: 'Edytuj notatkę', en: 'Edit the note' },
  meals_group_button: { pl: 'Posiłek dla całej grupy', en: 'Meal for the whole group' },
  meals_group_title: { pl: 'Posiłek dla całej grupy', en: 'Meal for the whole group' },
  meals_group_meal: { pl: 'Posiłek', en: 'Meal' },
  meals_group_level: { pl: 'Ile zjadły dzieci', en: 'How much the children ate' },
  meals_group_save: { pl: 'Zapisz dla {count} dzieci', en: 'Save for {count} children' },
  meals_group_cancel: { pl: 'Anuluj', en: 'Cancel' },
  meals_group_saving: { pl: 'Zapisywanie: {done} z {total}', en: 'Saving: {done} of {total}' },
  meals_group_done: { pl: 'Zapisano dla wszystkich dzieci.', en: 'Saved for every child.' },
  meals_group_failed: {
    pl: 'Nie zapisano dla: {names}. Popraw to na ich kartach.',
    en: 'Not saved for: {names}. Correct it on their cards.',
  },
  meals_group_result: { pl: 'Posiłek dla grupy', en: 'Group meal' },
  meals_previous_child: { pl: 'Poprzednie dziecko', en: 'Previous child' },
  meals_next_child: { pl: 'Następne dziecko', en: 'Next child' },

  // Day-record saves waiting for a connection: a control's mark, the screen's count, the logout question.
  meals_waiting: { pl: 'czeka na połączenie', en: 'waiting for a connection' },
  meals_group_waiting: {
    pl: 'Brak połączenia: zapisy czekają i zostaną wysłane, gdy połączenie wróci.',
    en: 'No connection: the saves are waiting and will be sent when the connection returns.',
  },
  meals_waiting_count: {
    pl: 'Zapisy czekające na połączenie: {n}',
    en: 'Saves waiting for a connection: {n}',
  },
  logout_waiting_title: { pl: 'Niewysłane zapisy', en: 'Unsent saves' },
  logout_waiting_message: {
    pl: 'Zapisy czekające na połączenie: {n}. Wylogowanie bez wysłania je usunie.',
    en: 'Saves waiting for a connection: {n}. Logging out without sending them discards them.',
  },
  logout_send_now: { pl: 'Wyślij teraz', en: 'Send now' },
  logout_discard: { pl: 'Usuń i wyloguj', en: 'Discard and log out' },
  logout_cancel: { pl: 'Anuluj', en: 'Cancel' },
  logout_still_waiting: {
    pl: 'Nie ma połączenia: zapisy nadal czekają, a Ty jesteś wciąż zalogowany.',
    en: 'There is no connection: the saves are still waiting and you are still logged in.',
  },
} as const satisfies Readonly<Record<string, Readonly<Record<LanguageCode, string>>>>;

export type OwnTextKey = keyof typeof ownTexts;

export function ownText(key: OwnTextKey, language: LanguageCode): string {
  return ownTexts[key][language];
}

/** The text for a language code as the screens hold it: Polish for "pl", English for any other. */
export function ownTextFor(key: OwnTextKey, languageCode: string): string {
  return ownText(key, languageCode === 'pl' ? 'pl' : 'en');
}

/** The text in the language, with each "{name}" in it replaced by its value. */
export function ownTextWith(
  key: OwnTextKey,
  language: LanguageCode,
  values: Readonly<Record<string, string | number>>,
): string {
  return ownText(key, language).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
