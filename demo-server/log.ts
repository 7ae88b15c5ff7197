// The demo server's console lines: what it listens on, never request contents.
export function info(line: string): void {
  console.log(`[demo-server] ${line}`);
}
