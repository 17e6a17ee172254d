export type CourseColors = { primary: string; secondary: string };

const A1 = { primary: '#00A098', secondary: '#00CEBA' };
const A2 = { primary: '#008B94', secondary: '#00C4D0' };
const B1 = { primary: '#115BC9', secondary: '#459AFF' };
const B2 = { primary: '#263AA4', secondary: '#4471FF' };
const PRE_A1 = { primary: '#11AC71', secondary: '#00EA90' };

/** Colours of each course level, looked up by the course's exact name; `default` for any other name. */
export const courseColors: Readonly<Record<string, CourseColors>> & { default: CourseColors } = {
  A1,
  'A1+': A1,
  A2,
  'A2+': A2,
  B1,
  'B1+': B1,
  B2,
  'B2+': B2,
  C1: { primary: '#3B187F', secondary: '#7758DB' },
  C2: { primary: '#2B0D66', secondary: '#5732CF' },
  'Pre A1': PRE_A1,
  PA1: PRE_A1,
  default: { primary: '#607d8b', secondary: '#cfd8dc' },
};

export function getCourseColors(course: string): CourseColors {
  // Own names only, so a name such as "constructor" does not reach the object's prototype.
  const found = Object.prototype.hasOwnProperty.call(courseColors, course)
    ? courseColors[course]
    : undefined;
  return found ?? courseColors.default;
}

/** The colour at alpha 0x1A (about 10 %); takes a six-digit "#rrggbb" colour. */
export function paleTint(color: string): string {
  return `${color}1A`;
}
