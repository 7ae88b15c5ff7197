/**
 * Types the builder of Android's network security XML; undefined stands for no server.
 */
export function networkSecurityConfig(serverUrl: string | undefined): string;
