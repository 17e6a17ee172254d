// Stands in for the navigation service in worker tests, where no navigation container exists:
// jest/setup.ts wires it into every test of src/flows, which read the routes the workers asked
// for from these mocks.
export const NavigationService = {
  navigate: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  popToTop: jest.fn(),
  setParams: jest.fn(),
  /** No route is focused unless a test says which (`mockReturnValue`). */
  getCurrentRoute: jest.fn((): { name: string; params?: object } | undefined => undefined),
};
