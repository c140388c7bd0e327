/** The sandbox as the Android emulator sees its host: the phone's API root when none is set. */
export const SANDBOX_FROM_EMULATOR = 'http://10.0.2.2:4300';
