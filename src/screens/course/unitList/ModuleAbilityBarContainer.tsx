import type { ModuleRecord } from '@/store/schemas/module';
import { useEntity } from '@/ui/bindings';

import { ModuleAbilityBar } from './ModuleAbilityBar';

/** The bar of the route's module; nothing while the module is not stored. */
export function ModuleAbilityBarContainer({ moduleId }: { moduleId: string }) {
  const module = useEntity('module', moduleId) as ModuleRecord | undefined;
  return module ? <ModuleAbilityBar module={module} /> : null;
}
