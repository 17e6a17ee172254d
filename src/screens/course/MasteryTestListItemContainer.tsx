import type { MasteryTestRecord } from '@/store/schemas/masteryTest';
import type { ModuleRecord } from '@/store/schemas/module';
import { useEntity } from '@/ui/bindings';

import { MasteryTestListItemIcon, type MasteryTestIconSize } from './MasteryTestListItemIcon';

export type MasteryTestListItemContainerProps = {
  id: string;
  type: 'icon';
  size: MasteryTestIconSize;
};

/** Finds the test and its module in the store; a test not (yet) stored shows nothing. */
export function MasteryTestListItemContainer({ id, size }: MasteryTestListItemContainerProps) {
  const masteryTest = useEntity('masteryTest', id) as MasteryTestRecord | undefined;
  const module = useEntity('module', masteryTest?.module) as ModuleRecord | undefined;
  if (!masteryTest) return null;
  return <MasteryTestListItemIcon masteryTest={masteryTest} module={module} size={size} />;
}
