/**
 * The device file of a recording as an item execution keeps it: the file's address, or the
 * recorder's record of it ({uri, name, type}); nothing for anything else.
 */
export function recordingAddress(recordFile: unknown): string | undefined {
  if (typeof recordFile === 'string') return recordFile || undefined;
  const uri = (recordFile as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
