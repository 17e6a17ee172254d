export { useEntity, useEntityIds, useEntityList } from './entityHooks';
export { useFlow, useFlowStart } from './useFlow';
export { useForm } from './useForm';
export { useService } from './useService';
