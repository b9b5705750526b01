/** The demo schools, their branches, groups, staff, parents and children. */

export const SCHOOLS = [
  { id: 1, name: 'Przedszkole Słoneczko', holiday: 0 },
  { id: 2, name: 'Przedszkole Tęcza', holiday: 1 },
] as const;

export const BRANCHES = [
  { id: 1, schoolId: 1, name: 'Filia Centrum' },
  { id: 2, schoolId: 1, name: 'Filia Leśna' },
  { id: 3, schoolId: 2, name: 'Filia Główna' },
] as const;

export const GROUPS = [
  { id: 1, branchId: 1, name: 'Biedronki', youngest: 0, icon: 'biedronka.svg' },
  { id: 2, branchId: 1, name: 'Motylki', youngest: 0, icon: 'motylek.svg' },
  { id: 3, branchId: 1, name: 'Pszczółki', youngest: 1, icon: 'pszczolka.svg' },
  { id: 4, branchId: 2, name: 'Żabki', youngest: 0, icon: '' },
  { id: 5, branchId: 3, name: 'Kotki', youngest: 0, icon: 'kotek.svg' },
] as const;

export interface SeedUser {
  id: number;
  schoolId: number;
  level: 1 | 2 | 3 | 10;
  /** Staff who do not use the app have no login; they still show on the contact page. */
  login: string | null;
  firstName: string;
  lastName: string;
  photo: string | null;
  email: string | null;
  phone: string | null;
  groups: readonly number[];
}

export const STAFF: readonly SeedUser[] = [
  {
    id: 1,
    schoolId: 1,
    level: 1,
    login: 'nauczyciel1',
    firstName: 'Anna',
    lastName: 'Wiśniewska',
    photo: 'anna-wisniewska.svg',
    email: 'anna.wisniewska@sloneczko.example',
    phone: '+48 601 234 567',
    groups: [1],
  },
  {
    id: 2,
    schoolId: 1,
    level: 2,
    login: 'nauczyciel2',
    firstName: 'Piotr',
    lastName: 'Zieliński',
    photo: 'piotr-zielinski.svg',
    email: 'piotr.zielinski@sloneczko.example',
    phone: '+48 602 345 678',
    groups: [2],
  },
  {
    id: 3,
    schoolId: 1,
    level: 3,
    login: 'dyrektor',
    firstName: 'Maria',
    lastName: 'Lewandowska',
    photo: 'maria-lewandowska.svg',
    email: 'dyrektor@sloneczko.example',
    phone: '',
    groups: [1, 3, 4],
  },
  {
    id: 4,
    schoolId: 1,
    level: 1,
    login: null,
    firstName: 'Katarzyna',
    lastName: 'Kamińska',
    photo: null,
    email: 'katarzyna.kaminska@sloneczko.example',
    phone: '+48 603 456 789',
    groups: [1],
  },
  {
    id: 5,
    schoolId: 1,
    level: 1,
    login: null,
    firstName: 'Tomasz',
    lastName: 'Wójcik',
    photo: 'tomasz-wojcik.svg',
    email: 'tomasz.wojcik@sloneczko.example',
    phone: '+48 604 567 890',
    groups: [2, 4],
  },
  {
    id: 6,
    schoolId: 1,
    level: 2,
    login: null,
    firstName: 'Ewa',
    lastName: 'Dąbrowska',
    photo: 'ewa-dabrowska.svg',
    email: 'ewa.dabrowska@sloneczko.example',
    phone: '+48 605 678 901',
    groups: [3],
  },
  {
    id: 7,
    schoolId: 2,
    level: 3,
    login: null,
    firstName: 'Joanna',
    lastName: 'Mazur',
    photo: 'joanna-mazur.svg',
    email: 'joanna.mazur@tecza.example',
    phone: '+48 606 789 012',
    groups: [5],
  },
];

export const PARENTS = [
  { id: 10, schoolId: 1, login: 'rodzic', firstName: 'Agnieszka', lastName: 'Kowalska', children: [1] },
  { id: 11, schoolId: 1, login: 'rodzic2', firstName: 'Marek', lastName: 'Nowak', children: [2, 3] },
  { id: 12, schoolId: 2, login: 'wakacje', firstName: 'Karolina', lastName: 'Szymańska', children: [4] },
] as const;

export const CHILDREN = [
  { id: 1, schoolId: 1, groupId: 1, firstName: 'Zosia', lastName: 'Kowalska' },
  { id: 2, schoolId: 1, groupId: 2, firstName: 'Jaś', lastName: 'Nowak' },
  { id: 3, schoolId: 1, groupId: 4, firstName: 'Ola', lastName: 'Nowak' },
  { id: 4, schoolId: 2, groupId: 5, firstName: 'Antek', lastName: 'Szymański' },
] as const;
