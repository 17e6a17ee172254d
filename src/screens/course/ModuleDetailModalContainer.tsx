import { useRoute } from '@react-navigation/native';

import type { ModuleRecord } from '@/store/schemas/module';
import { useEntity } from '@/ui/bindings';

import { ModuleDetailModal } from './ModuleDetailModal';

type SheetParams = { moduleId?: string; showModuleDetailModal?: boolean } | undefined;

const NO_MODULE: Partial<ModuleRecord> = {};

/** The sheet of the module that the current route's parameters name, open while they say so. */
export function ModuleDetailModalContainer() {
  const params = useRoute().params as SheetParams;
  const module = useEntity('module', params?.moduleId) as ModuleRecord | undefined;
  return (
    <ModuleDetailModal
      isOpen={params?.showModuleDetailModal === true}
      module={module ?? NO_MODULE}
    />
  );
}
