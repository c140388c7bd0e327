/** What an open negotiation screen does once a newer screen of the same negotiation opens. */
type OnNewer = () => void;

const open = new Map<string, Set<OnNewer>>();

/**
 * A negotiation screen opened for `negotiationId`. A newer offer opens a newer screen for its
 * negotiation: the ones already open for it hear `onNewer`, since what they show is out of date.
 * Gives what to call when the screen goes.
 */
export function negotiationScreenOpened(negotiationId: string, onNewer: OnNewer): () => void {
  const screens = open.get(negotiationId) ?? new Set<OnNewer>();
  const older = [...screens];
  screens.add(onNewer);
  open.set(negotiationId, screens);
  for (const hear of older) hear();
  return () => {
    screens.delete(onNewer);
    if (screens.size === 0) open.delete(negotiationId);
  };
}
