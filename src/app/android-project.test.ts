// @vitest-environment node
import { readFileSync } from 'node:fs';

const MAIN = 'android/app/src/main';
const manifest = readFileSync(`${MAIN}/AndroidManifest.xml`, 'utf8');
/**
 * Takes the opening tag up to its first closing bracket, line breaks included. Without such a tag
 * the text is empty, so the backup test fails instead of passing unnoticed.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

describe('the Android project keeps the app\'s data on the phone', () => {
  it('allows no backup', () => {
    expect(application).toMatch(/\sandroid:allowBackup="false"/);
  });

  it.each(['cloud-backup', 'device-transfer'])('leaves every data domain out of the %s of Android 12 and later', (kind) => {
    const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(application)?.[1];
    const xml = readFileSync(`${MAIN}/res/xml/${rules}.xml`, 'utf8');
    const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(xml)?.[1] ?? '';
    // Counts only excludes that carry a domain and nothing else, so one narrowed by a path fails
    // the comparison. Sorting makes their order irrelevant.
    const excluded = [...section.matchAll(/<exclude domain="(\w+)"\s*\/>/g)].map((match) => match[1]).sort();
    expect(excluded).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    expect(section).not.toMatch(/<include\b/);
  });
});
