/** Loads the secondary pages' chunk: the one dynamic import of the app, so one boundary. */
export const importSecondaryPages = () => import('./secondaryPages');
