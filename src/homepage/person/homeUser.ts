// Whose homepage a route opens: read by the page and by its first request.

/** One's own homepage: the page's user and the signed-in user are both known and the same. */
export function isMineHomePage(lumoId: string | undefined | null, myselfLumoId: string): boolean {
  return typeof lumoId === 'string' && lumoId !== '' && myselfLumoId !== '' && lumoId === myselfLumoId;
}
