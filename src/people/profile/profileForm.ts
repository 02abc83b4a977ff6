/*
 * Holds the data side of the two profile editors, with no rendering: turning a profile into form
 * values, turning it into read-only rows, and describing each editor as a table. `formOf` fills
 * the form that a variant's `fields` refer to by key, and the variant's `check` judges that same
 * form before a save. `viewRows` reads the profile directly and doesn't use the field tables, so a
 * field added to an editor has to be added there separately to appear in view mode.
 */
import type { Profile } from '../../accounts/profileOperations';
import { textOf } from '../../core/records';
import { toMoment } from '../../ui/components/DateTimeInput';
import type { ChoiceItem } from '../../ui/components/Dropdown';

/**
 * The form keys that hold plain text. `birthDate` is kept apart because it may also be a Date.
 */
type TextKey =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'profilePhoto'
  | 'mailing'
  | 'boatName'
  | 'department'
  | 'jobtitle'
  | 'profileRole'
  | 'address'
  | 'phone'
  | 'phone2'
  | 'skype'
  | 'ecFullName'
  | 'ecRelation'
  | 'ecContactNum'
  | 'ecEmail'
  | 'ecAddress'
  | 'ecSkype'
  | 'birthPlace'
  | 'gender'
  | 'role';

/** What an editor holds: texts, and a birth date that is ISO text until a date is picked. */
export type EditorForm = Partial<Record<TextKey, string>> & { birthDate?: string | Date };

/**
 * The keys both forms read. `profileRole` is missing on purpose, since `formOf` adds it to the own
 * form only. Keys without an input in an editor, such as `boatName` and `department`, are still
 * carried through its form.
 */
const SHARED_KEYS: readonly TextKey[] = [
  'firstName',
  'lastName',
  'email',
  'profilePhoto',
  'mailing',
  'boatName',
  'department',
  'jobtitle',
  'address',
  'phone',
  'phone2',
  'skype',
  'ecFullName',
  'ecRelation',
  'ecContactNum',
  'ecEmail',
  'ecAddress',
  'ecSkype',
  'birthPlace',
  'gender',
  'role',
];

/**
 * The editor's form from a profile. The own form holds every key (empty text when missing); the
 * crew form leaves out what the profile lacks, so that a save sends none of it.
 */
export function formOf(profile: Profile, everyKey: boolean): EditorForm {
  const form: EditorForm = {};
  const keys: readonly TextKey[] = everyKey ? [...SHARED_KEYS, 'profileRole'] : SHARED_KEYS;
  // For a profile with `firstName` 'Ben' and a null `phone`, the crew form gets just `firstName`,
  // while the own form gets 'Ben' and an empty `phone`. Any value that isn't a string counts as
  // missing.
  for (const key of keys) {
    const value = profile[key];
    if (typeof value === 'string') form[key] = value;
    else if (everyKey) form[key] = '';
  }
  // Set for both kinds of form, outside the rule for missing keys above.
  form.birthDate = textOf(profile.birthDate);
  return form;
}

/** The account id of a profile, whether `userID` holds the id or the account itself. */
export const accountOf = (profile: Profile | null | undefined): string | undefined => {
  // Both 'u1' and an object with `_id` 'u1' give 'u1'. A missing profile, a missing `userID` or an
  // `_id` that isn't a string gives undefined.
  const holder = profile?.userID;
  if (typeof holder === 'string') return holder;
  return typeof holder?._id === 'string' ? holder._id : undefined;
};

/**
 * Headings carry no key, so only the 'row' kind can be traced back to a profile field.
 */
export type ViewRow =
  { kind: 'row'; key: string; label: string; value: string } | { kind: 'heading'; label: string };

const row = (key: string, label: string, value: string): ViewRow => ({
  kind: 'row',
  key,
  label,
  value,
});

/** The rows the view mode shows, in order; `crew` adds the job title, role and Teams rows. */
export function viewRows(profile: Profile, crew: boolean): ViewRow[] {
  const get = (key: string) => textOf(profile[key]);
  const some = (keys: string[]) => keys.filter((key) => get(key) !== '');
  const birth = toMoment(get('birthDate'));
  // Name and Email are listed even when they are empty; every other row needs a value.
  const rows: ViewRow[] = [
    row('name', 'Name', `${get('firstName')} ${get('lastName')}`),
    row('email', 'Email', get('email')),
  ];
  // Left out when `toMoment` yields nothing for the stored text. A date of 5 March 1990 reads
  // 'March 5, 1990'.
  if (birth) rows.push(row('birthDate', 'Birth Date', birth.format('MMMM D, YYYY')));
  const optional: [string, string][] = [
    ['birthPlace', 'Birth Place'],
    ['gender', 'Gender'],
    ['mailing', 'Mailing'],
    ['boatName', 'Boat Name'],
    ...(crew
      ? ([
          ['jobtitle', 'Job Title'],
          ['role', 'Role'],
        ] as [string, string][])
      : []),
  ];
  // The `opening` keys decide whether the section appears at all, and then each field still needs
  // its own value. Teams is in neither opening list, so a profile with only `ecSkype` shows no
  // Emergency Contact heading, even in the crew view.
  const section = (label: string, opening: string[], fields: [string, string][]) => {
    if (some(opening).length === 0) return;
    rows.push({ kind: 'heading', label });
    for (const [key, name] of fields) if (get(key) !== '') rows.push(row(key, name, get(key)));
  };
  // Has to run before the two `section` calls: rows are shown in the order they are pushed, and
  // these belong above the first heading.
  for (const [key, label] of optional) if (get(key) !== '') rows.push(row(key, label, get(key)));
  section(
    'Contact Info',
    ['address', 'phone', 'phone2'],
    [
      ['address', 'Address'],
      ['phone', 'Mobile'],
      ['phone2', 'Mobile No. 2'],
      ...(crew ? ([['skype', 'Teams']] as [string, string][]) : []),
    ],
  );
  // The order of the opening keys has no effect, as only the presence of one of them counts; the
  // order of the field pairs is the order on screen.
  section(
    'Emergency Contact',
    ['ecFullName', 'ecContactNum', 'ecRelation', 'ecEmail', 'ecAddress'],
    [
      ['ecFullName', 'Full Name'],
      ['ecContactNum', 'Contact Number'],
      ['ecRelation', 'Relation'],
      ['ecEmail', 'Email'],
      ['ecAddress', 'Address'],
      ...(crew ? ([['ecSkype', 'Teams']] as [string, string][]) : []),
    ],
  );
  return rows;
}

/**
 * For choices whose stored value is the very text shown. Rewording such a label therefore also
 * changes what gets saved.
 */
const same = (labels: string[]): ChoiceItem[] => labels.map((label) => ({ label, value: label }));

export const JOB_TITLES = same([
  'Captain',
  'Chief Mate',
  'Mate',
  'Chief Engineer',
  'Engineer',
  'Chief Stewardess',
  'Stewardess',
  'Bosun',
  'Deckhand',
  'Purser',
  'Chef',
]);

/**
 * One entry of an editor, told apart by `kind`. The date entry names no key because `birthDate` is
 * the only date the form has.
 */
export type FieldSpec =
  | {
      kind: 'text';
      key: TextKey;
      label: string;
      multiline?: boolean;
      keyboard?: 'email' | 'phone';
    }
  | { kind: 'date' }
  | { kind: 'choice'; key: TextKey; label: string; options: ChoiceItem[]; placeholder?: string }
  | { kind: 'heading'; label: string };

const field = (
  key: TextKey,
  label: string,
  extra: { multiline?: boolean; keyboard?: 'email' | 'phone' } = {},
): FieldSpec => ({ kind: 'text', key, label, ...extra });
const heading = (label: string): FieldSpec => ({ kind: 'heading', label });

/**
 * Keyed like the form, so a message can be placed at its field; an object without keys means
 * nothing to complain about.
 */
type Messages = Partial<Record<TextKey, string>>;

/** What differs between the own profile editor and the crew editor. */
export type EditorVariant = {
  prefix: 'editProfile' | 'editEmployee';
  upload: 'EditProfileScreen' | 'EditEmployeeScreen';
  crew: boolean;
  /**
   * Listed in the order wanted on screen, headings included.
   */
  fields: FieldSpec[];
  choice: 'Dropdown' | 'DropdownV2';
  /**
   * A Moment pattern: 5 March 1990 is '1990-03-05' in the own editor and 'Mar 05, 1990' in the
   * crew editor.
   */
  dateFormat: string;
  /** The date field shows today while no birth date is held (it still saves none). */
  todayWhenEmpty: boolean;
  /**
   * Returns messages only for the fields that fail, and leaves the form as it is.
   */
  check: (form: EditorForm) => Messages;
  saved: string;
  notLoaded: string;
};

/**
 * Job title and role have no input here, although the form still carries both through the shared
 * keys.
 */
export const OWN_EDITOR: EditorVariant = {
  prefix: 'editProfile',
  upload: 'EditProfileScreen',
  crew: false,
  fields: [
    field('firstName', 'First Name'),
    field('lastName', 'Last Name'),
    field('email', 'Email', { multiline: true }),
    { kind: 'date' },
    field('birthPlace', 'Birth Place'),
    { kind: 'choice', key: 'gender', label: 'Gender', options: same(['Male', 'Female']) },
    {
      kind: 'choice',
      key: 'mailing',
      label: 'Mailing',
      options: same(['Subscribed', 'Unsubscribed']),
    },
    heading('Contact Info'),
    field('address', 'Address'),
    field('phone', 'Mobile'),
    field('phone2', 'Mobile No.2'),
    field('skype', 'Teams'),
    heading('Emergency Contact'),
    field('ecFullName', 'Full Name'),
    field('ecContactNum', 'Contact Number'),
    field('ecRelation', 'Relation'),
    field('ecEmail', 'Email', { multiline: true }),
    field('ecAddress', 'Address'),
    field('ecSkype', 'Teams'),
  ],
  choice: 'Dropdown',
  dateFormat: 'YYYY-MM-DD',
  todayWhenEmpty: false,
  // Blanks count as empty, so '   ' yields the message 'Email'. The format of the address is not
  // examined.
  check: (form) => (textOf(form.email).trim() === '' ? { email: 'Email' } : {}),
  saved: 'Profile successfully updated!',
  notLoaded: 'Your profile could not be loaded.',
};

/**
 * Adds job title and role to what the own editor offers, and a third gender choice. Role is the
 * one choice whose stored value differs from its label: 'Admin' is kept as 'admin'.
 */
export const CREW_EDITOR: EditorVariant = {
  prefix: 'editEmployee',
  upload: 'EditEmployeeScreen',
  crew: true,
  fields: [
    field('firstName', 'First Name'),
    field('lastName', 'Last Name'),
    field('email', 'Email', { multiline: true, keyboard: 'email' }),
    { kind: 'date' },
    field('birthPlace', 'Birth Place'),
    {
      kind: 'choice',
      key: 'gender',
      label: 'Gender',
      options: same(['Male', 'Female', 'Other']),
      placeholder: 'Select Gender',
    },
    {
      kind: 'choice',
      key: 'mailing',
      label: 'Mailing',
      options: same(['Subscribed', 'Unsubscribed']),
      placeholder: 'Select Mailing Status',
    },
    {
      kind: 'choice',
      key: 'jobtitle',
      label: 'Job Title',
      options: JOB_TITLES,
      placeholder: 'Select Job Title',
    },
    {
      kind: 'choice',
      key: 'role',
      label: 'Role',
      options: [
        { label: 'Admin', value: 'admin' },
        { label: 'User', value: 'user' },
      ],
      placeholder: 'Select a Role',
    },
    heading('Contact Info'),
    field('address', 'Address'),
    field('phone', 'Phone', { keyboard: 'phone' }),
    field('phone2', 'Phone 2', { keyboard: 'phone' }),
    field('skype', 'Teams'),
    heading('Emergency Contact'),
    field('ecFullName', 'Full Name'),
    field('ecRelation', 'Relation'),
    field('ecContactNum', 'Contact Number', { keyboard: 'phone' }),
    field('ecEmail', 'Email', { keyboard: 'email' }),
    field('ecAddress', 'Address'),
    field('ecSkype', 'Teams'),
  ],
  choice: 'DropdownV2',
  dateFormat: 'MMM DD, YYYY',
  todayWhenEmpty: true,
  // Both names are tested each time, so two blank names give two messages at once. Email is not
  // required here, unlike in the own editor.
  check: (form) => {
    const messages: Messages = {};
    if (textOf(form.firstName).trim() === '') messages.firstName = 'First Name is required';
    if (textOf(form.lastName).trim() === '') messages.lastName = 'Last Name is required';
    return messages;
  },
  saved: 'Employee profile successfully updated!',
  notLoaded: 'This crew member could not be loaded.',
};
