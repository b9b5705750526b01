import { localDateTime } from '../dates.js';

export interface SeedMessage {
  schoolId: number;
  authorId: number;
  recipientIds: readonly number[];
  sentAt: number;
  sentOn: string;
  subject: string;
  content: string;
  /** A file of seed/attachments/, stored under a name of its own. */
  attachment: string | null;
}

/** [days before the seeding, hours before that, author, addressees, subject, HTML content, attachment]. */
type MessageLine = readonly [number, number, number, readonly number[], string, string, string | null];

// Staff: 1 Anna Wiśniewska (Biedronki), 2 Piotr Zieliński (Motylki), 3 Maria Lewandowska (director).
// Parents: 10 Agnieszka Kowalska (Zosia, Biedronki), 11 Marek Nowak (Jaś, Motylki; Ola, Żabki).
const LINES: readonly MessageLine[] = [
  [
    12,
    9,
    3,
    [10, 11, 1, 2],
    'Zebranie z rodzicami',
    '<h3>Zebranie z rodzicami</h3><p>Zapraszamy na zebranie w <strong>sali gimnastycznej</strong> o godz. 17:30.</p>' +
      '<p>Plan spotkania:</p><ol><li>Podsumowanie półrocza</li><li>Wycieczki wiosenne</li><li>Sprawy różne</li></ol>',
    null,
  ],
  [
    6,
    14,
    1,
    [10],
    'Wycieczka do ZOO',
    '<h3>Wycieczka grupy Biedronki</h3><p>W przyszły piątek jedziemy do ogrodu zoologicznego. Prosimy zabrać:</p>' +
      '<ul><li>drugie śniadanie i wodę,</li><li>wygodne buty,</li><li>czapkę.</li></ul>' +
      '<p>Szczegóły w załączonym planie oraz na <a href="https://zoo.example.org/godziny">stronie ZOO</a>.</p>',
    'plan-wycieczki.pdf',
  ],
  [
    5,
    8,
    10,
    [1],
    'Nieobecność Zosi',
    'Dzień dobry,<br>Zosia jest przeziębiona i zostanie w domu do końca tygodnia.<br>Pozdrawiam, Agnieszka Kowalska',
    null,
  ],
  [
    3,
    16,
    2,
    [11],
    'Prace plastyczne Jasia',
    '<p>Dzień dobry, przesyłam zdjęcie prac z zajęć plastycznych. Jaś bardzo się starał!</p>',
    'prace-plastyczne.jpg',
  ],
  [2, 7, 11, [2], 'Odbiór Jasia', 'Dzień dobry,<br>dziś Jasia odbierze babcia, pani Halina Nowak.', null],
  [
    1,
    13,
    3,
    [1, 2],
    'Rada pedagogiczna',
    '<p>Przypominam o radzie pedagogicznej w czwartek o 15:00 w pokoju nauczycielskim.</p>',
    null,
  ],
  [
    0,
    2,
    1,
    [3],
    'Plan zajęć na przyszły tydzień',
    '<p>Przesyłam plan zajęć grupy Biedronki do akceptacji.</p>',
    null,
  ],
];

const HOUR_MS = 3_600_000;

/** The demo messages, sent in the days before `today` (all before it, so that new ones come first). */
export function seedMessages(today: Date): SeedMessage[] {
  return LINES.map(([daysAgo, hoursAgo, authorId, recipientIds, subject, content, attachment]) => {
    const sent = new Date(today.getTime() - (daysAgo * 24 + hoursAgo) * HOUR_MS);
    return {
      schoolId: 1,
      authorId,
      recipientIds,
      sentAt: sent.getTime(),
      sentOn: localDateTime(sent),
      subject,
      content,
      attachment,
    };
  });
}
