import type { DeviceFacts } from '@/platform/deviceFacts';
import type { CompanyRecord } from '@/store/schemas/company';
import type { ProfileRecord } from '@/store/schemas/profile';
import type { SchoolClassRecord } from '@/store/schemas/schoolClass';

export type BugReportCardFacts = {
  description: string;
  profile: Pick<ProfileRecord, 'id' | 'email'>;
  schoolClass?: Pick<SchoolClassRecord, 'id' | 'name'>;
  company?: Pick<CompanyRecord, 'id' | 'name'>;
  device: Pick<DeviceFacts, 'os' | 'osVersion' | 'browser' | 'deviceName' | 'model' | 'brand'>;
  appVersion: string;
};

// Five characters, as the board's readers know them: a space and a line feed, twice, and a space.
export const CARD_PART_SEPARATOR = ' \n \n ';

// What a student, a class or a phone does not say reads "-", so every part keeps its shape.
const orDash = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '-';

const named = (record: { id?: string; name?: string } | undefined) =>
  `${orDash(record?.name)} - ${orDash(record?.id)}`;

/**
 * The card's text: who reported, from which class and company, on which system, build and device.
 * A browser has no system version of its own to give: the browser and its version stand for it.
 */
export function bugReportCardText(facts: BugReportCardFacts): string {
  const { description, profile, device } = facts;
  const systemVersion = device.os === 'web' ? device.browser : device.osVersion;
  return [
    `Student Description: ${description}`,
    `Student: ${orDash(profile.email)} - ${orDash(profile.id)}`,
    `School Class: ${named(facts.schoolClass)}`,
    `Company: ${named(facts.company)}`,
    `Mobile: ${orDash(device.os)} - ${orDash(systemVersion)}`,
    `App Version: ${orDash(facts.appVersion)}`,
    `Device: ${[device.deviceName, device.model, device.brand].map(orDash).join(' ')}`,
  ].join(CARD_PART_SEPARATOR);
}
