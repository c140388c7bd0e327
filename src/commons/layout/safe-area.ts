/** `space` px below the system bar at the top, whose height the WebView gives CSS (0 where there is none). */
export function safeTop(space = 0): string {
  return `calc(${space}px + env(safe-area-inset-top, 0px))`;
}

/** `space` px above the system bar at the bottom (the gesture or button bar). */
export function safeBottom(space = 0): string {
  return `calc(${space}px + env(safe-area-inset-bottom, 0px))`;
}
