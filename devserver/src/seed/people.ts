/*
 * Creates the people aboard in two passes. `seedPeople` stores an account, a password hash and a
 * profile for each demo login; `seedCrew` later finds them by job title and adds photos, personal
 * details and last sign-ins. An account and its profile are separate rows joined by `userID`, and
 * fields such as e-mail, job title and photo are kept in both, so a change to one usually needs
 * the same change in the other.
 */
import type { DemoAccounts } from '../config';
import type { Fields, Store } from '../store';
import { portraitPng, seedFile } from './files';
import { account, profile } from './records';

export interface SeedOptions {
  baseUrl: string;
  /**
   * Supplies the logins' e-mail addresses, and the master PIN that `seedLogbooks` puts on the
   * captain's profile.
   */
  demo: DemoAccounts;
  /** scrypt hashes of the demo passwords, made before the seed's transaction. */
  hashes: { admin: string; crew: string; chief: string };
}

/** The demo accounts, each with the setting that names its e-mail and its password's hash. */
const DEMO_PEOPLE = [
  { login: 'admin', role: 'admin', jobtitle: 'Captain', firstName: 'Alex', lastName: 'Marlow' },
  { login: 'crew', role: 'user', jobtitle: 'Deckhand', firstName: 'Sam', lastName: 'Rigger' },
  { login: 'chief', role: 'user', jobtitle: 'Chief Engineer', firstName: 'Noor', lastName: 'Keel' },
] as const;

/** The demo admin, crew member and chief engineer: accounts, passwords and profiles. */
export function seedPeople(store: Store, options: SeedOptions, vessel: string, boatName: string) {
  for (const { login, ...person } of DEMO_PEOPLE) {
    // The login name builds the option's key: 'chief' reads `chiefEmail`. The same name picks the
    // hash below, so it must match both sets of options.
    const email = options.demo[`${login}Email`];
    const user = store.insert(
      'users',
      vessel,
      account({
        username: email,
        email,
        role: person.role,
        jobtitle: person.jobtitle,
        boatName,
        mivoboatID: vessel,
      }),
    );
    // Takes the ready-made hash, and needs the id of the account just inserted.
    store.setPassword(user._id, options.hashes[login]);
    store.insert(
      'profile',
      vessel,
      profile({
        firstName: person.firstName,
        lastName: person.lastName,
        email,
        username: email,
        jobtitle: person.jobtitle,
        role: person.role,
        boatName,
        mivoboatID: vessel,
        userID: user._id,
      }),
    );
  }
}

/**
 * Counts back from the moment of the call, so 50 hours means two days and two hours before
 * seeding.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** What the crew screens show of each seeded person, by job title. */
// prettier-ignore
const CREW_DETAILS: { jobtitle: string; colour: [number, number, number]; lastLogin?: number; profile: Fields }[] = [
  { jobtitle: 'Captain', colour: [44, 92, 140], lastLogin: 1, profile: { birthDate: '1978-04-12T12:00:00.000Z', birthPlace: 'Falmouth', gender: 'Male', address: '4 Quay Street, Falmouth', phone: '+44 7700 900123', ecFullName: 'Jo Marlow', ecRelation: 'Spouse', ecContactNum: '+44 7700 900456', ecEmail: 'jo.marlow@example.com' } },
  { jobtitle: 'Chief Engineer', colour: [150, 86, 40], lastLogin: 5, profile: { birthDate: '1985-09-30T12:00:00.000Z', birthPlace: 'Rotterdam', gender: 'Female', phone: '+31 6 1234 5678', ecFullName: 'Sami Keel', ecRelation: 'Brother', ecContactNum: '+31 6 8765 4321' } },
  { jobtitle: 'Deckhand', colour: [60, 130, 90], lastLogin: 50, profile: { birthDate: '1996-01-20T12:00:00.000Z', phone: '+61 400 123 456' } },
];

/** Photos, birth dates, contacts and last sign-ins of the crew, and a member who never signed in. */
export function seedCrew(store: Store, baseUrl: string, vessel: string): void {
  const boatName = (store.get('mivoboat', vessel)?.boatName as string | undefined) ?? '';
  const accounts = store.find('users', { boat: vessel });
  for (const [index, details] of CREW_DETAILS.entries()) {
    // The job title is the only link to the seeded accounts; it must be spelled as in
    // `DEMO_PEOPLE`, or the person is passed over below.
    const user = accounts.find((account) => account.jobtitle === details.jobtitle);
    const own = user && store.find('profile', { boat: vessel }).find((p) => p.userID === user._id);
    if (!user || !own) continue;
    const photo = seedFile(store, baseUrl)(
      `images/crew/portrait-${index + 1}.png`,
      'image/png',
      portraitPng(details.colour),
    );
    // A missing or zero `lastLogin` adds no sign-in record, rather than one with an empty date.
    store.update('users', user._id, {
      profilePhoto: photo,
      ...(details.lastLogin ? { lastLogin: { loginDate: hoursAgo(details.lastLogin) } } : {}),
    });
    store.update('profile', own._id, { ...details.profile, profilePhoto: photo });
  }

  const email = 'mia.okoye@zovarine.test';
  // Added after the loop, so this account gets no photo or sign-in time, and no password is set
  // for it here. Its role is the builder's default, 'user'.
  const newcomer = store.insert(
    'users',
    vessel,
    account({ username: email, email, jobtitle: 'Stewardess', boatName, mivoboatID: vessel }),
  );
  store.insert(
    'profile',
    vessel,
    profile({
      firstName: 'Mia',
      lastName: 'Okoye',
      email,
      username: email,
      jobtitle: 'Stewardess',
      boatName,
      mivoboatID: vessel,
      userID: newcomer._id,
    }),
  );
}
