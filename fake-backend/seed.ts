import type { Me, MeCounters } from './types';

export interface SeedUser {
  /** Who this account is for, as the demo table names it. */
  role: string;
  password: string;
  me: Me;
  counters: MeCounters;
}

const NO_COUNTS: MeCounters = { openOffers: 0, upcoming: 0, unreadChat: 0, unclaimed: 0 };

function member({ id, name, phone, ...fields }: Partial<Me> & Pick<Me, 'id' | 'name' | 'phone'>): Me {
  return {
    id,
    name,
    phone,
    photoUrl: null,
    photoKey: null,
    cityId: 'san_diego',
    status: 'active',
    isOwner: false,
    isPrimaryOwner: false,
    isCoordinator: false,
    mustChangePassword: false,
    onboardingDetailsDone: true,
    homeAddress: null,
    homeLocated: true,
    pricesToSet: [],
    smsOptIn: true,
    strikes: 0,
    startedOn: null,
    awayUntil: null,
    ...fields,
  };
}

// Counters start at zero: the areas that add offers, jobs and chats derive real ones.
const SEED_USERS: readonly SeedUser[] = [
  {
    role: 'Detailer',
    password: 'jordan123',
    me: member({
      id: 'd-jordan',
      name: 'Jordan Reyes',
      phone: '6195550142',
      homeAddress: '2150 Kettner Blvd, San Diego, CA 92101',
      startedOn: '2024-03-11',
    }),
    counters: NO_COUNTS,
  },
  {
    role: 'Primary owner',
    password: 'varek123',
    me: member({
      id: 'o-varek',
      name: 'Varek Okafor',
      phone: '6195550100',
      isOwner: true,
      isPrimaryOwner: true,
      startedOn: '2021-06-01',
    }),
    counters: NO_COUNTS,
  },
  {
    role: 'Owner',
    password: 'dessal123',
    me: member({
      id: 'o-dessal',
      name: 'Dessal Moreno',
      phone: '6195550101',
      isOwner: true,
      startedOn: '2021-06-01',
    }),
    counters: NO_COUNTS,
  },
  {
    role: 'Coordinator',
    password: 'priya123',
    me: member({
      id: 'o-priya',
      name: 'Priya Lantz',
      phone: '6195550103',
      isOwner: true,
      isCoordinator: true,
      startedOn: '2023-09-18',
    }),
    counters: NO_COUNTS,
  },
  {
    // Given a temporary password: the new-password gate shows after sign-in.
    role: 'Detailer',
    password: 'temp1234',
    me: member({
      id: 'd-tamsin',
      name: 'Tamsin Hale',
      phone: '6195550143',
      mustChangePassword: true,
      homeAddress: '3870 Park Blvd, San Diego, CA 92103',
      startedOn: '2025-01-06',
    }),
    counters: NO_COUNTS,
  },
  {
    // A home address without a street number, so it has no map position: the home-address gate shows.
    role: 'Detailer',
    password: 'nohome123',
    me: member({
      id: 'd-marco',
      name: 'Marco Dinh',
      phone: '6195550144',
      homeAddress: 'Garnet Ave, San Diego, CA',
      homeLocated: false,
      startedOn: '2024-08-19',
    }),
    counters: NO_COUNTS,
  },
  {
    // Signed up but not through onboarding: the onboarding details (home, kit, photo ID) show.
    role: 'Detailer',
    password: 'onboard123',
    me: member({
      id: 'd-sam',
      name: 'Sam Ortiz',
      phone: '6195550145',
      status: 'onboarding',
      onboardingDetailsDone: false,
    }),
    counters: NO_COUNTS,
  },
  {
    // Two services the texting assistant cannot quote yet: the price gate asks for each in turn.
    role: 'Owner',
    password: 'elena123',
    me: member({
      id: 'o-elena',
      name: 'Elena Brask',
      phone: '6195550104',
      isOwner: true,
      pricesToSet: [
        { id: 'svc-headlights', name: 'Headlight restoration' },
        { id: 'svc-odor', name: 'Odor removal' },
      ],
      startedOn: '2022-02-14',
    }),
    counters: NO_COUNTS,
  },
];

/** A deep copy of the seed users, so a run can change its own without touching the next reset. */
export function seedUsers(): SeedUser[] {
  return structuredClone([...SEED_USERS]);
}

/** "(619) 555-0142": the way the sign-in form shows a complete number; other digits show as they are. */
export function showPhone(digits: string): string {
  return digits.length === 10 ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

export interface DemoSignIn {
  role: string;
  name: string;
  phone: string;
  password: string;
}

export const DEMO_SIGN_INS: readonly DemoSignIn[] = SEED_USERS.map((u) => ({
  role: u.role,
  name: u.me.name,
  phone: showPhone(u.me.phone),
  password: u.password,
}));

/** The demo sign-ins as an aligned text table for a terminal. */
export function demoSignInTable(): string {
  const rows = [
    ['Role', 'Name', 'Phone', 'Password'],
    ...DEMO_SIGN_INS.map((d) => [d.role, d.name, d.phone, d.password]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) =>
      r
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}
