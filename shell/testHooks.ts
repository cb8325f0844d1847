/** Only the local browser build has test hooks. */
export function installTestHooks(): void {}
