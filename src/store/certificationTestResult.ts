/*
 * Binds the shared result-slice factory to the `certificationTestResult` key, so that the action
 * creators, the reducer and the selector all serve one record in the store.
 */
import { createResultSlice, type ResultSliceAction } from './resultSlice';

export const MERGE_CERTIFICATION_TEST_RESULT = 'MERGE_CERTIFICATION_TEST_RESULT';
export const CLEAN_CERTIFICATION_TEST_RESULT = 'CLEAN_CERTIFICATION_TEST_RESULT';

/**
 * The empty first call fixes the state type by hand; TypeScript infers either all type arguments
 * of a call or none, so the second call can then infer the rest.
 */
const slice = createResultSlice<CertificationTestResultState>()(
  MERGE_CERTIFICATION_TEST_RESULT,
  CLEAN_CERTIFICATION_TEST_RESULT,
  'certificationTestResult',
);

export const requestMergeCertificationTestResult = slice.merge;
export const requestCleanCertificationTestResult = slice.clean;

/** The certification test record answered when a result is marked viewed. */
export type CertificationTestResultState = Record<string, unknown>;

export type CertificationTestResultAction = ResultSliceAction<typeof slice>;

export const certificationTestResultReducer = slice.reducer;

export const getCertificationTestResult = (state: {
  certificationTestResult: CertificationTestResultState;
}): CertificationTestResultState => state.certificationTestResult;
