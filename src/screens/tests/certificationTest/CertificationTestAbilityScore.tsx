/*
 * Turns one result record into a row per entry of SKILL_ROWS, so that list sets the order on
 * screen. An entry's field picks the score, and skillScore makes it a number: an absent score is
 * drawn as 0.
 */
import { CertificationTestAbilityScoreItem } from './CertificationTestAbilityScoreItem';
import {
  type CertificationTestResultRecord,
  SKILL_ROWS,
  skillScore,
} from './certificationTestResultRules';

export type CertificationTestAbilityScoreProps = {
  certificationTest: CertificationTestResultRecord;
};

/** Reading, listening, writing and speaking, in that order. */
export function CertificationTestAbilityScore({
  certificationTest,
}: CertificationTestAbilityScoreProps) {
  return (
    <>
      {SKILL_ROWS.map(({ type, field }) => (
        <CertificationTestAbilityScoreItem
          key={type}
          type={type}
          value={skillScore(certificationTest[field])}
        />
      ))}
    </>
  );
}
