// The app's only console output. Callers pass fixed texts and class names:
// never request bodies, replies, addresses with signatures, tickets or passwords.

export const log = {
  info(line: string): void {
    console.log(line);
  },
  error(line: string): void {
    console.error(line);
  },
};
