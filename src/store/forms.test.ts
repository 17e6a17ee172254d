/*
 * Follows a form from init through change, submit, reset and delete, first on the bare reducer and
 * then through the app's store. In the store a middleware runs the validators and swaps them for
 * their result before the reducer sees the action, so the two halves of the tests cover different
 * payloads. Each store test builds its own store, and a recording worker notes the actions as they
 * come out of that chain.
 */
import type { Action } from 'redux';
import { select, take } from 'redux-saga/effects';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { createAppStore } from '@/shell/createAppStore';

import {
  changeFormValue,
  deleteForm,
  formsReducer,
  getForm,
  initForm,
  RESET_FORM,
  submitForm,
  type FormsState,
  type Validator,
} from './forms';
import { isEmail, isRequired } from './validators';
import { REFUSED_FORM_PATH_LOCATION } from './formPaths';

const FORM = 'LOGIN_FORM';

// The app's own store, so the checks pass through its real middleware chain; the recorder is a
// worker and sees each action as workers do, after the reducers, with the form it left.
const makeStore = () => {
  const { store, runSaga } = createAppStore({ workers: false });
  const seen: Action[] = [];
  const formsSeen: unknown[] = [];
  // Each take is followed by a select, so entries at the same index in both lists belong together:
  // the action and the form right after it.
  runSaga(function* recordActions() {
    while (true) {
      seen.push((yield take('*')) as Action);
      formsSeen.push(yield select(getForm(FORM)));
    }
  });
  // Reads the state anew on each call; a test that compares before and after must keep the earlier
  // result in a variable.
  const form = () => getForm(FORM)(store.getState());
  return { store, form, seen, formsSeen };
};

describe('forms reducer', () => {
  // The current email and the initial one differ on purpose, so the reset row shows which of them
  // comes back.
  const existing: FormsState = {
    [FORM]: {
      values: { email: 'a@b.com' },
      errors: { email: 'Invalid email' },
      isDirty: true,
      isSubmitted: true,
      initialValues: { email: 'first@b.com' },
    },
  };

  test.each([
    [
      'init with values copies them twice',
      {},
      initForm(FORM, { email: 'x' }),
      {
        values: { email: 'x' },
        errors: null,
        isDirty: false,
        isSubmitted: false,
        initialValues: { email: 'x' },
      },
    ],
    [
      'init without values has empty values and no initialValues',
      existing,
      initForm(FORM),
      { values: {}, errors: null, isDirty: false, isSubmitted: false },
    ],
    [
      'submit stores the errors it carries',
      existing,
      { type: 'SUBMIT_FORM', payload: { formId: FORM, errors: { password: 'Required' } } },
      { ...existing[FORM], errors: { password: 'Required' } },
    ],
    [
      'submit of a missing form leaves only the flag',
      {},
      submitForm(FORM, { email: [isRequired] }),
      { isSubmitted: true },
    ],
    [
      'reset puts back the stored initial values and keeps the new ones',
      existing,
      { type: RESET_FORM, payload: { formId: FORM, initialValues: { email: 'next@b.com' } } },
      {
        values: { email: 'first@b.com' },
        errors: null,
        isDirty: false,
        isSubmitted: false,
        initialValues: { email: 'next@b.com' },
      },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = formsReducer(state, action);
    expect(next[FORM]).toStrictEqual(expected);
    expect(next).not.toBe(state);
  });

  // Three separate records are needed because a change writes into the current values in place; a
  // shared one would alter the caller's object or the values a reset returns to.
  test('init copies the given record instead of keeping it', () => {
    const initial = { email: 'x' };
    const form = formsReducer({}, initForm(FORM, initial))[FORM];
    expect(form?.values).not.toBe(initial);
    expect(form?.initialValues).not.toBe(initial);
    expect(form?.values).not.toBe(form?.initialValues);
  });

  test.each([
    ['a change', changeFormValue(FORM, 'email', 'x')],
    ['a reset', { type: RESET_FORM, payload: { formId: FORM } }],
    ['another action', { type: 'MERGE_ENTITIES', payload: {} }],
  ])('%s of a missing form returns the same slice', (_name, action) => {
    // The slice holds a different form, so the check also shows that a miss leaves the neighbours
    // alone.
    const state: FormsState = { OTHER_FORM: { isSubmitted: true } };
    expect(formsReducer(state, action)).toBe(state);
  });

  test('delete removes only its form', () => {
    const state = { ...existing, OTHER_FORM: existing[FORM]! };
    expect(formsReducer(state, deleteForm(FORM))).toStrictEqual({ OTHER_FORM: existing[FORM] });
  });
});

describe('a change', () => {
  test('writes into the values record a reader already holds', () => {
    const { store, form } = makeStore();
    store.dispatch(initForm(FORM, { answers: { count: 1 }, total: 0 }));
    const before = form()!;
    // Taken before the dispatch, this reference stands for a reader that still holds the old
    // values record.
    const held = before.values!;

    store.dispatch(changeFormValue(FORM, 'total', 3));

    const after = form()!;
    // The old record gets the new total, yet the state holds a fresh copy, so both the held
    // reference and a comparison by reference notice the change. The copy is shallow: the nested
    // answers record stays the same object.
    expect(held.total).toBe(3);
    expect(after.values).not.toBe(held);
    expect(after.values).toStrictEqual({ answers: { count: 1 }, total: 3 });
    expect(after.values!.answers).toBe(held.answers);
    expect(after).not.toBe(before);
    expect(after.isDirty).toBe(true);
  });

  test('creates missing levels of a dotted path and nests its message', () => {
    const { store, form } = makeStore();
    store.dispatch(initForm(FORM, { name: 'a' }));
    store.dispatch(changeFormValue(FORM, 'address.street', '', [isRequired]));
    expect(form()).toMatchObject({
      values: { name: 'a', address: { street: '' } },
      errors: { address: { street: 'Required' } },
    });
    store.dispatch(changeFormValue(FORM, 'address.street', 'Main'));
    // The second change has no validators, so its error is null and only the street message goes;
    // the emptied address level stays behind. An errors record with keys therefore does not prove
    // that a field failed.
    expect(form()!.errors).toStrictEqual({ address: {} });
  });

  // The order of validators decides the message: '' stops at isRequired, while 'student' passes it
  // and fails isEmail.
  test.each([
    ['', { email: 'Required' }],
    ['student', { email: 'Invalid email' }],
    ['student@example.com', {}],
  ])('of email to %p stores %p', (value, errors) => {
    const { store, form } = makeStore();
    store.dispatch(initForm(FORM));
    // Leaves an error in place first, so the last row proves that a valid value clears it.
    store.dispatch(changeFormValue(FORM, 'email', 'bad', [isRequired, isEmail]));
    store.dispatch(changeFormValue(FORM, 'email', value, [isRequired, isEmail]));
    expect(form()!.errors).toStrictEqual(errors);
  });

  test('without validators turns null errors into a record and clears its own entry', () => {
    const { store, form, seen } = makeStore();
    store.dispatch(initForm(FORM, { email: '', password: '' }));
    store.dispatch(changeFormValue(FORM, 'password', 'secret'));
    expect(form()!.errors).toStrictEqual({});

    // With email still '' and password 'secret', only email gets an error here, which the next
    // change removes.
    store.dispatch(submitForm(FORM, { email: [isRequired], password: [isRequired] }));
    store.dispatch(changeFormValue(FORM, 'email', 'a@b.com'));
    expect(form()!.errors).toStrictEqual({});
    // The recorded payload carries error null where the validators were: the middleware replaced
    // them before the reducers and workers got the action.
    expect(seen.at(-1)).toStrictEqual({
      type: 'CHANGE_FORM_VALUE',
      payload: { formId: FORM, path: 'email', value: 'a@b.com', error: null },
    });
  });

  test('runs validators with the new value and the values before the change', () => {
    const { store, form } = makeStore();
    const calls: unknown[][] = [];
    const matchesPassword: Validator = (value, values) => {
      // The copy is essential, since the change later writes into this same record; without it the
      // noted confirmation would read 'abd' instead of 'old'.
      calls.push([value, { ...values }]);
      return value !== values.password && 'Passwords differ';
    };
    // Checking stops at the first message, and 'abd' against 'abc' already gives one.
    const never: Validator = () => 'never reached';
    store.dispatch(initForm(FORM, { password: 'abc', confirmation: 'old' }));
    store.dispatch(changeFormValue(FORM, 'confirmation', 'abd', [matchesPassword, never]));
    expect(calls).toStrictEqual([['abd', { password: 'abc', confirmation: 'old' }]]);
    expect(form()!.errors).toStrictEqual({ confirmation: 'Passwords differ' });
  });

  test('for a missing or deleted form changes nothing', () => {
    const { store, seen } = makeStore();
    store.dispatch(initForm(FORM));
    store.dispatch(deleteForm(FORM));
    const before = store.getState();
    const action = changeFormValue(FORM, 'email', '', [isRequired]);
    store.dispatch(action);
    expect(store.getState()).toBe(before);
    // With no form there are no values to validate against, so the middleware forwards the
    // original action object, validators included.
    expect(seen.at(-1)).toBe(action);
  });
});

describe('a path through the prototype', () => {
  beforeEach(() => {
    setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
    startCrashReporting();
  });
  afterEach(() => {
    // Removes the field even after a failed case, so it cannot spread to every object in the tests
    // that follow.
    delete (Object.prototype as Record<string, unknown>).polluted;
  });

  // The refused name is tried at the start, in the middle and alone, because each segment of the
  // path is checked.
  test.each([
    ['__proto__.polluted'],
    ['constructor.prototype.polluted'],
    ['profile.__proto__.polluted'],
    ['prototype'],
    ['constructor'],
  ])('%s is ignored and reported once', (path) => {
    const { store, form } = makeStore();
    store.dispatch(initForm(FORM, { profile: { city: 'Lima' } }));
    const before = form();
    store.dispatch(changeFormValue(FORM, path, 'yes', [isRequired]));
    // A fresh literal has no such field of its own, so it could only be inherited from the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(form()).toBe(before);
    expect(getRecordedReports().map(({ tags, extras }) => ({ tags, extras }))).toEqual([
      { tags: { location: REFUSED_FORM_PATH_LOCATION }, extras: { formId: FORM, path } },
    ]);
  });
});

describe('a submit', () => {
  // In the last row nickname is absent and password is a blank, and both count as missing; email
  // passes both of its validators and gets no entry.
  test.each([
    ['without validators stores null', null, null],
    ['whose validators pass stores an empty record', { email: [isRequired, isEmail] }, {}],
    [
      'stores the first message of each failing field in field order',
      { nickname: [isRequired], email: [isEmail, isRequired], password: [isRequired] },
      { nickname: 'Required', password: 'Required' },
    ],
  ])('%s', (_name, validations, errors) => {
    const { store, form, seen, formsSeen } = makeStore();
    store.dispatch(initForm(FORM, { email: 'a@b.com', password: ' ' }));
    // Makes the form dirty and leaves an error on a field no row validates, so the expected errors
    // also prove that a submit replaces the whole record instead of merging.
    store.dispatch(changeFormValue(FORM, 'extra', '', [isRequired]));
    store.dispatch(submitForm(FORM, validations));
    expect(form()).toMatchObject({ isSubmitted: true, isDirty: true });
    expect(form()!.errors).toStrictEqual(errors);
    // Strict equality ignores the order of keys, so field order needs its own comparison.
    expect(Object.keys(form()!.errors ?? {})).toStrictEqual(Object.keys(errors ?? {}));
    expect(seen.at(-1)).toStrictEqual({ type: 'SUBMIT_FORM', payload: { formId: FORM, errors } });
    // The worker saw the very form now in the state, so the errors were already stored when the
    // submit reached it.
    expect(formsSeen.at(-1)).toBe(form());
  });

  test('for a deleted form passes unvalidated and leaves only the flag', () => {
    const { store, form } = makeStore();
    store.dispatch(initForm(FORM, { email: 'a' }));
    store.dispatch(deleteForm(FORM));
    store.dispatch(submitForm(FORM, { email: [isRequired] }));
    // The submit creates an entry again under the deleted id, with neither values nor errors, so
    // readers must allow for a form without them.
    expect(form()).toStrictEqual({ isSubmitted: true });
  });
});
