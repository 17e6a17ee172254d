// What the web bundle is made of, from the source maps of an export built with --source-maps:
// the largest packages, and any package bundled from more than one folder (two copies shipped).
import fs from 'node:fs';
import path from 'node:path';

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };
type Package = { name: string; folder: string; bytes: number };

const PACKAGE_FOLDER = /^(.*node_modules\/((?:@[^/]+\/)?[^/]+))\//;

function mapsOf(dir: string): SourceMap[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js.map'))
    .map((file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as SourceMap);
}

/** Source bytes per package folder (the app's own files count as "app"), largest first. */
export function bundledPackages(dir: string): Package[] {
  const folders = new Map<string, Package>();
  for (const map of mapsOf(dir)) {
    map.sources.forEach((source, index) => {
      const match = PACKAGE_FOLDER.exec(source);
      const [folder, name] = match ? [match[1]!, match[2]!] : ['app', 'app'];
      const entry = folders.get(folder) ?? { name, folder, bytes: 0 };
      entry.bytes += map.sourcesContent?.[index]?.length ?? 0;
      folders.set(folder, entry);
    });
  }
  return [...folders.values()].sort((a, b) => b.bytes - a.bytes);
}

/** Packages bundled from two or more folders, with each copy's source bytes. */
export function duplicatedPackages(packages: Package[]): Map<string, Package[]> {
  const byName = new Map<string, Package[]>();
  for (const entry of packages) byName.set(entry.name, [...(byName.get(entry.name) ?? []), entry]);
  return new Map([...byName].filter(([, copies]) => copies.length > 1));
}

export function printBundledPackages(dir: string, top = 15): void {
  const packages = bundledPackages(dir);
  if (!packages.length) return console.log('(no source maps: build with --source-maps)');
  const short = (folder: string) => folder.replace(/^.*?node_modules\//, '');
  console.log(`-- largest of ${packages.length} packages in the app's bundle (source bytes)`);
  for (const { folder, bytes } of packages.slice(0, top)) {
    console.log(`${(bytes / 1024).toFixed(0).padStart(8)} KB  ${short(folder)}`);
  }
  const duplicated = [...duplicatedPackages(packages)];
  console.log(`-- packages bundled twice: ${duplicated.length ? '' : 'none'}`);
  for (const [name, copies] of duplicated) {
    const list = copies.map((c) => `${short(c.folder)} ${(c.bytes / 1024).toFixed(1)} KB`);
    console.log(`   ${name}: ${list.join(', ')}`);
  }
}
