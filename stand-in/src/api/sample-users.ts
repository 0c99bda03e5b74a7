/** A member of the maker's service as the stand-in keeps it. */
export interface StandInUser {
  /** The membership record's "Id". */
  id: number;
  /** Lower-case e-mail, the key of the member. */
  email: string;
  /** Empty for members created by sign-up, who receive their password by mail. */
  password: string;
  firstName: string;
  lastName: string;
  /** The membership status ("qorUserStatus"), "active" for paying members. */
  status: string;
  groups: (string | number)[];
  hasAccessCommunity: boolean;
}

/** The members every fresh stand-in starts with. */
export const SAMPLE_USERS: readonly StandInUser[] = [
  {
    id: 101,
    email: 'ann@example.com',
    password: 'secret1',
    firstName: 'Ann',
    lastName: 'Marsh',
    status: 'active',
    groups: ['Members', 12],
    hasAccessCommunity: false,
  },
  {
    id: 102,
    email: 'ben@example.com',
    password: 'secret2',
    firstName: 'Ben',
    lastName: '',
    status: 'active',
    groups: ['Members'],
    hasAccessCommunity: false,
  },
  {
    id: 103,
    email: 'cora@example.com',
    password: 'secret3',
    firstName: 'Cora',
    lastName: 'Reyes',
    status: 'active',
    groups: ['Members', 'Community'],
    hasAccessCommunity: true,
  },
];
