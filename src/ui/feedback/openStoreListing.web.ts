/** A browser has no store listing to open: the web build is always the latest. */
export function storeListingUrl(): string | null {
  return null;
}

export async function openStoreListing(): Promise<void> {}
