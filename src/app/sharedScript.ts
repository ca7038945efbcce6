/** Phones carry all their code in one bundle: nothing to fetch. */
export function fetchSharedScriptBeforeLaterOnes(): void {}
