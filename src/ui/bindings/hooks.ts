export { useEntity, useEntityIds, useEntityList } from './entityHooks';
export { useFlow } from './useFlow';
export { useForm } from './useForm';
export { useService } from './useService';
