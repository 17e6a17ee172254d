import { createElement, type ReactElement } from 'react';

import { ABSOLUTE_CLASSES, BOX_CLASSES } from './plainBoxes.web';

// The rule names react-native-web's classes as that library writes them: a new version that
// named them otherwise would leave every box of the lists positioned again, with no other sign.
const web = require('react-native-web');
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

const classesOf = (element: ReactElement) =>
  [...renderToStaticMarkup(element).matchAll(/class="([^"]*)"/g)].flatMap((match) =>
    match[1]!.split(' ').map((name) => `.${name}`),
  );

test.each([
  ['a view', () => createElement(web.View), BOX_CLASSES],
  ['a text', () => createElement(web.Text, null, 'a'), BOX_CLASSES],
  [
    'a view placed absolutely by a style sheet',
    () => createElement(web.View, { style: web.StyleSheet.absoluteFill }),
    ABSOLUTE_CLASSES,
  ],
])('the rule knows the class react-native-web gives %s', (_, element, known) => {
  expect(classesOf(element()).filter((name) => known.includes(name))).toHaveLength(1);
});
