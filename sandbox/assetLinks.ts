import type { SandboxSettings } from './settings';

type Row = Record<string, unknown>;

/**
 * The asset server's address as the app was built to call it. The browser tests run this
 * sandbox on ports of their own and route the build's origin to it, so a link the page follows
 * names the build's port, the first of the public ones.
 */
export function assetsOrigin(settings: SandboxSettings): string {
  return `http://127.0.0.1:${settings.publicPorts[0] ?? settings.port}`;
}

const isSandboxPath = (link: unknown): link is string =>
  typeof link === 'string' && link.startsWith('/assets/');

/**
 * The record with its video link made whole: the fixtures write links as paths on this sandbox
 * ("/assets/..."), and the app plays them as the external addresses the server sends.
 */
export function withWholeVideoLink<T extends Row>(record: T, origin: string): T {
  const link = record.videoExternalLink;
  return isSandboxPath(link) ? { ...record, videoExternalLink: origin + link } : record;
}

/** The rows with their items' video links made whole. */
export function withVideoLinks(rows: Row[] | undefined, origin: string): Row[] | undefined {
  return rows?.map((row) => {
    const item = row.item as Row | undefined;
    return item && isSandboxPath(item.videoExternalLink)
      ? { ...row, item: withWholeVideoLink(item, origin) }
      : row;
  });
}
