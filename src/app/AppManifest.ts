/** The names the native shell knows the app by. */
export const AppManifest = { name: 'mavik', displayName: 'mavik' } as const;
