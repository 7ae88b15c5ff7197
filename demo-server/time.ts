// Times as the service writes them, "YYYY-MM-DD HH:mm:ss" in Shanghai time (UTC+8 all year).
const shanghaiOffset = 8 * 3_600_000;

/** The time text of a moment given in milliseconds since the epoch. */
export function shanghaiText(ms: number): string {
  return new Date(ms + shanghaiOffset).toISOString().slice(0, 19).replace('T', ' ');
}

/** The time text of now. */
export function nowText(): string {
  return shanghaiText(Date.now());
}
