import fs from 'fs';

// Metro tries extensions one at a time, each with its platform variants, so a phone module
// "x.ts" beside a browser "x.web.tsx" would shadow the browser one in the web build.
test('every browser variant has its phone module under the same extension', () => {
  const files = fs.readdirSync(__dirname);
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .filter((file) => !files.includes(file.replace('.web.', '.')));
  expect(mismatched).toEqual([]);
});
