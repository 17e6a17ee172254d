// What the web build fetches for the signed-in student, as one chunk (signedInChunk.ts): the
// signed-in app and the runs of the student's workers. In two chunks, whatever both use would go
// to a third that loads at start.
export { AppStack } from './AppStack';
export { SIGNED_IN_RUNS } from '@/flows/signedInWorkers';
