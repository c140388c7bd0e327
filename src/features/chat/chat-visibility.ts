/** What the visibility needs of the profile store. */
export interface ChatFlag {
  setIsShowingAChat(value: boolean): void;
}

const shownChats = new WeakMap<ChatFlag, Set<object>>();

/**
 * Sets the flag from the chat screens that show, so that closing a chat stacked over another
 * one leaves it true for the one uncovered, whatever order the two screens hear it in.
 */
export function setChatShown(flag: ChatFlag, screen: object, shown: boolean): void {
  let screens = shownChats.get(flag);
  if (!screens) {
    screens = new Set();
    shownChats.set(flag, screens);
  }
  if (shown) screens.add(screen);
  else screens.delete(screen);
  flag.setIsShowingAChat(screens.size > 0);
}
