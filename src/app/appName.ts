/** The name the platform starts the app under, and the name it shows. */
export const appName = { name: 'Velmora', displayName: 'Velmora' } as const;
