/** Phones have no stand-ins to drive: nothing to install. */
export function installDevTestHook(): void {}
