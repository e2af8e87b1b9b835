/** Six route names, five screens: the failure route shows the success screen; "common" is none. */
import { commonAssessmentRoutes, requireCommonAssessmentScreen } from './routes';

// With `__esModule` set, the default import resolves to the stub component itself instead of the
// whole mock object.
jest.mock('@serverScreens/GenericJSXScreen', () => ({ __esModule: true, default: () => null }));

it('registers the five own routes and leaves "genericJSXScreen" to the engine', () => {
  // `toEqual` compares arrays in order, so this pins the order of the routes as well as their
  // names.
  expect(Object.keys(commonAssessmentRoutes)).toEqual([
    'genericJSXScreenTwo',
    'commAssessmentLanding',
    'commAssessmentConfirmation',
    'commAssessmentSuccess',
    'commAssessmentFailure',
  ]);
  expect(commonAssessmentRoutes).not.toHaveProperty('common');
  expect(requireCommonAssessmentScreen('common')).toBeNull();
});

it('shows the failure with the success screen', async () => {
  const moduleOf = async (route: string) =>
    (await requireCommonAssessmentScreen(route)) as { default: unknown };
  const success = await moduleOf('commAssessmentSuccess');
  // Checked first, because two modules without a default would also pass the `toBe` below.
  expect(success.default).toEqual(expect.any(Function));
  // `toBe` asks for the very same function, which holds because both cases import one module.
  expect((await moduleOf('commAssessmentFailure')).default).toBe(success.default);
});
