/** The size names of the spacing components, before scaling. */
export const sizes = {
  xxxs: 2.5,
  xxs: 5,
  xs: 7.5,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 30,
  xxl: 40,
} as const;

export type SizeName = keyof typeof sizes;

/** The least side of a touch area, before scaling, where no Part gives a size: a finger's. */
export const MIN_TOUCH_TARGET = 44;
