import { useEntity } from '@/ui/bindings';

import { PlainTitle } from './courseHeaders';

/** The unit's name as the entity store holds it now; empty while the unit is not there. */
export function UnitNameTitleContainer({ unitId }: { unitId: string }) {
  const unit = useEntity('unit', unitId);
  return <PlainTitle text={typeof unit?.name === 'string' ? unit.name : ''} />;
}
