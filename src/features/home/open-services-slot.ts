/*
 * The marketplace's open services join the available-services tab here: the tab starts their
 * load when it opens and on each pull, and the filter chip opens their filter. Both do nothing
 * until the open-services store exists.
 */

/** Starts the open services' load without waiting for it. */
export function loadOpenServices(): void {}

/** Opens the open services' filter over the tab. */
export function showOpenServicesFilter(): void {}
