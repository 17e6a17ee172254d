import type { PickedImage, PickerPermission, PickerSource } from '../imagePickerTypes';

export type { PickedImage, PickerPermission, PickerSource } from '../imagePickerTypes';

type Scripted = { current: PickerPermission; answer: PickerPermission };

const ALLOWED: PickerPermission = { granted: true, canAskAgain: true };

let permissions: Record<PickerSource, Scripted>;
let nextPicks: (PickedImage | null)[];
let requests: PickerSource[];
let opened: PickerSource[];

export async function getPickerPermission(source: PickerSource): Promise<PickerPermission> {
  return { ...permissions[source].current };
}

export async function requestPickerPermission(source: PickerSource): Promise<PickerPermission> {
  requests.push(source);
  const { answer } = permissions[source];
  permissions[source].current = { ...answer };
  return { ...answer };
}

/** Gives the next scripted pick; without one, the student cancels. */
export async function pickImage(source: PickerSource): Promise<PickedImage | null> {
  opened.push(source);
  return nextPicks.shift() ?? null;
}

/** Test control: the permission held now and what asking for it will answer. */
export function setPickerPermission(
  source: PickerSource,
  current: PickerPermission,
  answer: PickerPermission = current,
): void {
  permissions[source] = { current: { ...current }, answer: { ...answer } };
}

/** Test control: the next pick gives this picture; null for a cancelled pick. */
export function scriptPick(picked: PickedImage | null): void {
  nextPicks.push(picked);
}

/** Test control: the pickers opened, oldest first. */
export const getOpenedPickers = (): readonly PickerSource[] => opened;

/** Test control: the permissions the system was asked for, oldest first. */
export const getPermissionRequests = (): readonly PickerSource[] => requests;

export function resetFake(): void {
  permissions = {
    camera: { current: { ...ALLOWED }, answer: { ...ALLOWED } },
    library: { current: { ...ALLOWED }, answer: { ...ALLOWED } },
  };
  nextPicks = [];
  requests = [];
  opened = [];
}

resetFake();
