type ModulePoints = Readonly<Record<string, unknown>>;

const ABILITIES = ['Reading', 'Listening', 'Speaking', 'Writing'] as const;

function points(module: ModulePoints, field: string): number {
  const value = module[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Conquered points over available points of the given modules, in percent and unrounded; points
 * conquered beyond what an ability offers do not count. 0 when nothing is available.
 */
export function percentageOfPoints(modules: readonly ModulePoints[]): number {
  let conquered = 0;
  let available = 0;
  for (const module of modules) {
    for (const ability of ABILITIES) {
      const offered = points(module, `${ability.toLowerCase()}Points`);
      conquered += Math.min(points(module, `conquered${ability}Points`), offered);
      available += offered;
    }
  }
  return available > 0 ? (conquered / available) * 100 : 0;
}
