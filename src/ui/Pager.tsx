// The kit's pager. The phone bundle holds it like any other module; the web build loads it, with
// the animation library it moves by, in the kit's animated chunk (Pager.web.tsx).
export {
  AnimatedPager as Pager,
  type PagerHandle,
  type PagerProps,
} from './animated/AnimatedPager';
