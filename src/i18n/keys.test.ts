import type { CheckedKey, ListKey, PortugueseTable, SpanishTable, TextKey } from './keys';
import { es } from './tables/es';
import { pt } from './tables/pt';

// These checks are made by the type checker; the test only keeps them in a file that it compiles.
function keyParameter<K extends string>(key: K & CheckedKey<K>): string {
  return key;
}

test('the type checker catches a missing or a stray key', () => {
  const { course: _course, ...ptMenuWithoutCourse } = pt.menu;
  // @ts-expect-error a Portuguese table without "menu.course"
  const ptMissing: PortugueseTable = { ...pt, menu: ptMenuWithoutCourse };

  const { ranking: _ranking, ...esMenuWithoutRanking } = es.menu;
  // @ts-expect-error a Spanish table without "menu.ranking", which it must hold
  const esMissing: SpanishTable = { ...es, menu: esMenuWithoutRanking };

  // @ts-expect-error "menu.course" is left to the English text in Spanish
  const esStray: SpanishTable = { ...es, menu: { ...es.menu, course: 'Curso' } };

  const { survey: _survey, ...ptWithoutSurvey } = pt;
  // @ts-expect-error the Portuguese survey group is part of the table
  const ptNoSurvey: PortugueseTable = ptWithoutSurvey;

  expect([ptMissing, esMissing, esStray, ptNoSurvey]).toHaveLength(4);
});

test('literal keys are checked, keys built at run time are not', () => {
  const builtAtRunTime: string = ['unit', 'group', 'A'].join('.');
  const group = 'C' as 'A' | 'C';
  const accepted = [
    keyParameter('unit.title'),
    keyParameter('bonusTest.points'),
    keyParameter('survey.title'),
    keyParameter('menu.dashboard'),
    keyParameter(`unit.group.${group}`),
    keyParameter(builtAtRunTime),
  ];
  // @ts-expect-error a misspelt literal key
  keyParameter('unit.titel');
  // @ts-expect-error a list is not a text
  const listAsText: TextKey = 'unitExecutionNotification.REPEAT_USAGE_TIP';
  const list: ListKey = 'unitExecutionNotification.REPEAT_USAGE_TIP';
  expect([...accepted, listAsText, list]).toHaveLength(8);
});
