/**
 * Declares the Chromium lookup's types; undefined means nothing executable was found.
 */
export declare function findOnPath(name: string): string | undefined;
/**
 * An unusable CHROMIUM_PATH gives undefined, without searching PATH.
 */
export declare function findChromium(): string | undefined;
export declare const installHint: string;
