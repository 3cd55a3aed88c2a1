/** Prepares the client of the cloud service before the first screen. */
export async function initializeCloud(): Promise<void> {}
