/*
 * Holds the README's account table and the printed account list to the seeded data, so a change to
 * the listed accounts must be made in the README and here as well.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { accountLines, accountsText } from './accounts';

describe('seeded accounts', () => {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds the README.
  const readme = readFileSync('README.md', 'utf8');

  it('are listed in the README as the sandbox prints them', () => {
    const { lines, passwords } = accountLines();
    // Keeps only rows with a lowercase kind followed by an e-mail, which drops the table's
    // separator row.
    const rows = readme
      .split('\n')
      .filter((row) => /^\| [a-z-]+ \| \S+@/.test(row))
      .map((row) => row.replaceAll('`', ''));
    expect(rows).toEqual(lines.map((l) => `| ${l.kind} | ${l.email} | ${l.phone} | ${l.shows} |`));
    for (const password of passwords) expect(readme).toContain(`the password \`${password}\``);
  });

  it('print one line each with the shared password', () => {
    const text = accountsText().split('\n');
    expect(text[0]).toContain('password Clave1234');
    expect(text.slice(1).map((line) => line.trim().split(/\s+/)[0])).toEqual([
      'owner-driver',
      'company',
      'driver',
      'empty-company',
      'blocked',
      'unverified',
      'unfinished',
      'client',
      'no-driver',
      'no-vehicle',
      'no-freight',
      'no-terms',
    ]);
  });
});
