/** Packs every file of dir that gains from it; resolves to the files packed. */
export function precompress(dir: string): Promise<string[]>;
