const TABLE_FLAG = /^assets\/images\/([^/]+)\.(?:png|jpg|webp)$/;

/** The 480 x 360 copy of a table flag (made by the asset script), or undefined for any other picture. */
export function largeFlagPath(path: string): string | undefined {
  const match = TABLE_FLAG.exec(path);
  return match ? `assets/flags-large/${match[1]}.webp` : undefined;
}
