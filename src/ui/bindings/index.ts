export { Entity } from './Entity';
export { FetchData } from './FetchData';
export { Flow } from './Flow';
export { Form } from './Form';
export { Storage } from './Storage';
export { useEntity, useEntityList, useFlow, useFlowStart, useForm, useService } from './hooks';
export { useProfile } from './useProfile';
export type { LocalForm } from './useForm';
