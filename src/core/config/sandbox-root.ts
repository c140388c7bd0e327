/** The sandbox as the Android emulator sees its host: the phone's API root when none is set. */
export const SANDBOX_FROM_EMULATOR = 'http://10.0.2.2:4300';

/** A build setting's text, trimmed; nothing when it is missing or blank. */
export function presentSetting(text: string | undefined): string | undefined {
  return text && text.trim() !== '' ? text.trim() : undefined;
}
