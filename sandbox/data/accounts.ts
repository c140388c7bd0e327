/*
 * Joins a hand-written list of accounts worth signing in with to the seeded users, and formats the
 * result for the console. The list holds only ids and descriptions; e-mails, phones and passwords
 * are looked up in the seed, so they can't drift from it. accountsText builds on accountLines,
 * which the README test also reads.
 */
import { seededUsers } from './users';

/** A seeded account worth signing in with, and what it shows. */
export interface SignInAccount {
  /**
   * Must equal the _id of a seeded user, or accountLines throws.
   */
  userId: string;
  /**
   * Lowercase letters and hyphens without spaces, as the tests recognise README rows and printed
   * lines by that form.
   */
  kind: string;
  shows: string;
}

/** The accounts `npm start` prints and the README lists, in that order; add new ones here. */
export const signInAccounts: SignInAccount[] = [
  { userId: 'u-owner', kind: 'owner-driver', shows: 'signs in to the home screen' },
  { userId: 'u-company', kind: 'company', shows: 'signs in to the home screen' },
  { userId: 'u-driver', kind: 'driver', shows: "a driver of the company's fleet" },
  { userId: 'u-empty-company', kind: 'empty-company', shows: 'warns of the missing driver, vehicle and freight rate' },
  { userId: 'u-blocked', kind: 'blocked', shows: 'refused: the user is blocked' },
  { userId: 'u-unverified', kind: 'unverified', shows: 'asks for its code (GET /__sandbox/verification-code?key=<e-mail>)' },
  { userId: 'u-unfinished', kind: 'unfinished', shows: 'asks to finish the registration' },
  { userId: 'u-client', kind: 'client', shows: 'refused: the role is not admitted' },
  { userId: 'u-nodriver', kind: 'no-driver', shows: 'completes its registration from the driver on' },
  { userId: 'u-novehicle', kind: 'no-vehicle', shows: 'completes its registration from the vehicle on' },
  { userId: 'u-nofreight', kind: 'no-freight', shows: 'completes its registration from the freight rate on' },
  { userId: 'u-noterms', kind: 'no-terms', shows: 'asks to accept the terms, then warns of the missing driver' },
];

export interface AccountLine {
  kind: string;
  email: string;
  phone: string;
  shows: string;
}

/** The listed accounts with their keys, read from the seed itself. */
export function accountLines(): { lines: AccountLine[]; passwords: string[] } {
  // Reads a fresh seed, not usersSlot, so edits made while the sandbox runs don't show here.
  const users = seededUsers();
  const lines = signInAccounts.map((account) => {
    const user = users.find((u) => u._id === account.userId);
    // Fails loudly on a listed id the seed lacks, instead of printing a line with gaps.
    if (!user) throw new Error(`No seeded user ${account.userId}`);
    return { kind: account.kind, email: user.email, phone: user.phone, shows: account.shows };
  });
  // The Set leaves one entry per distinct password, so accounts that share one print it once. The
  // lookup can't miss here, because the loop above has already thrown for an unknown id.
  const passwords = [...new Set(signInAccounts.map((a) => users.find((u) => u._id === a.userId)?.password ?? ''))];
  return { lines, passwords };
}

/** The short list `npm start` prints beside the URL. */
export function accountsText(): string {
  const { lines, passwords } = accountLines();
  // Columns are padded to their longest entry. The longest kind is empty-company with 13
  // characters, so driver gets 7 spaces of padding.
  const kindWidth = Math.max(...lines.map((l) => l.kind.length));
  const emailWidth = Math.max(...lines.map((l) => l.email.length));
  return [
    `Seeded accounts (password ${passwords.join(' / ')}; the sandbox keeps its state in memory until it stops):`,
    ...lines.map((l) => `  ${l.kind.padEnd(kindWidth)}  ${l.email.padEnd(emailWidth)}  ${l.phone}  ${l.shows}`),
  ].join('\n');
}
